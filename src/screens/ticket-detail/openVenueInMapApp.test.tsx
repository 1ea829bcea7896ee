/*
 * Checks openVenueInMapApp against a recording map launcher and plain objects for the navigator
 * and the dialogs. Each test builds its own set through setUp, makes one call, then reads which
 * sheets and messages were collected. Between them the cases cover a sheet, a message, a message
 * followed by a rejection, and no reaction at all.
 */
import { RecordingMapLauncher } from '@/platform/map-launcher/memory';
import { DialogMessage } from '@/routing/DialogMessage';

import { openVenueInMapApp } from './openVenueInMapApp';

/**
 * One shared instance, so a test can tell that the message came from cannotLaunch.
 */
const MESSAGE = new DialogMessage('Error', 'No application to open this link');

function setUp({ apps = [{ id: 'waze', name: 'Waze' }], attached = true } = {}) {
  const maps = new RecordingMapLauncher(apps);
  const messages: DialogMessage[] = [];
  const sheets: unknown[] = [];
  const context = {
    presentSheet: jest.fn(async (build: () => unknown) => {
      // Runs the builder at once and keeps the element, whose props can then be read without
      // rendering the sheet.
      sheets.push(build());
      return undefined;
    }),
  };
  const deps = {
    router: { currentNavigatorContext: () => (attached ? context : undefined) as never },
    dialogs: () => ({ showMessage: async (message: DialogMessage) => void messages.push(message) }),
    maps,
    cannotLaunch: () => MESSAGE,
  };
  return { deps, maps, messages, sheets };
}

describe('openVenueInMapApp', () => {
  it('offers the installed map applications in a sheet', async () => {
    const { deps, messages, sheets } = setUp();
    await openVenueInMapApp(deps, 47.2, -1.56, 'Salle des Docks');
    expect(sheets).toHaveLength(1);
    // Matches a subset of the props, so the launcher that is also passed to the sheet needs no
    // mention.
    expect(sheets[0]).toMatchObject({
      props: {
        apps: [{ id: 'waze', name: 'Waze' }],
        coordinates: { latitude: 47.2, longitude: -1.56 },
        title: 'Salle des Docks',
      },
    });
    expect(messages).toEqual([]);
  });

  it('says no application can open the place when none is installed', async () => {
    const { deps, messages, sheets } = setUp({ apps: [] });
    await openVenueInMapApp(deps, 47.2, -1.56, 'Salle');
    expect(messages).toEqual([MESSAGE]);
    expect(sheets).toEqual([]);
  });

  it('says so, then fails, when the applications cannot be listed', async () => {
    const { deps, maps, messages } = setUp();
    jest.spyOn(maps, 'installedMaps').mockRejectedValue(new Error('no answer'));
    // The caller must still see the original error after the message was shown.
    await expect(openVenueInMapApp(deps, 47.2, -1.56, 'Salle')).rejects.toThrow('no answer');
    expect(messages).toEqual([MESSAGE]);
  });

  it('does nothing without a navigator', async () => {
    const { deps, messages, sheets } = setUp({ attached: false });
    await openVenueInMapApp(deps, 47.2, -1.56, 'Salle');
    expect([messages, sheets]).toEqual([[], []]);
  });
});
