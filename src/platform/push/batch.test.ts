/*
 * Tests what the Batch adapter passes to the plugin, using the package's Jest replacement. One sdk
 * serves all the cases, and trackEvent is cleared before each so that its call count and first
 * call belong to the running test.
 */
import * as Batch from '@batch.com/react-native-plugin';

import { createBatchPushSdk } from './batch';

// The package is replaced in Jest by src/test/vendor/batchPlugin.ts, whose attributes record their entries.
type RecordedAttributes = { entries: [string, unknown][] } | undefined;
const trackEvent = Batch.BatchProfile.trackEvent as jest.Mock;

describe('Batch push adapter', () => {
  const sdk = createBatchPushSdk(Batch);

  beforeEach(() => trackEvent.mockClear());

  // The label becomes the first entry, under "$label", and the attributes follow in the order
  // given. The values 0 and false must arrive as they are, which a truthiness check would prevent.
  // Months count from 0 in Date.UTC, so 5 is June, and the date arrives as milliseconds.
  it.each([
    ['a label only', 'tickets', [], [['$label', 'tickets']]],
    [
      'typed attributes, dates in milliseconds',
      undefined,
      [
        { key: 'id_manif', type: 'text', value: '4410' },
        { key: 'id_billet', type: 'integer', value: 0 },
        { key: 'envoi_code_barre_differe', type: 'boolean', value: false },
        { key: 'date_seance', type: 'date', value: new Date(Date.UTC(2030, 5, 14, 18, 30)) },
      ],
      [
        ['id_manif', '4410'],
        ['id_billet', 0],
        ['envoi_code_barre_differe', false],
        ['date_seance', { date: Date.UTC(2030, 5, 14, 18, 30) }],
      ],
    ],
  ] as const)('tracks an event with %s', (_, label, attributes, entries) => {
    sdk.trackEvent('visited_page', label, attributes);

    expect(trackEvent).toHaveBeenCalledTimes(1);
    const [name, data] = trackEvent.mock.calls[0] as [string, RecordedAttributes];
    expect(name).toBe('visited_page');
    expect(data?.entries).toEqual(entries);
  });

  it('tracks an event without label or attributes with no data', () => {
    sdk.trackEvent('opened');
    // With nothing to send, the data is undefined and not an empty set of attributes.
    expect(trackEvent).toHaveBeenCalledWith('opened', undefined);
  });

  it('refreshes the device token through the push module', () => {
    sdk.refreshToken();
    expect(Batch.BatchPush.refreshToken).toHaveBeenCalledTimes(1);
  });

  it('reads an empty installation identifier as none', async () => {
    // The empty answer holds for the next call alone, so the mock's usual behaviour returns
    // afterwards.
    (Batch.BatchUser.getInstallationID as jest.Mock).mockResolvedValueOnce('');
    await expect(sdk.installationId()).resolves.toBeUndefined();
  });
});
