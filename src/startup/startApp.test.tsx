import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { nodeRandom } from '@/platform/random/memory';

import { createMemoryAdapters, type MemoryAdapters } from './platform/memoryAdapters';
import { startApp } from './startApp';

type Fault = (platform: MemoryAdapters) => () => void;

/** The key store refuses every read until the fault is lifted. */
const keyStoreRefusesReads: Fault = (platform) => {
  const read = jest.spyOn(platform.secureKeyStore, 'read').mockRejectedValue(new Error('keystore locked'));
  return () => read.mockRestore();
};

/** The box's folder cannot be opened until the fault is lifted. */
const boxFolderUnreadable: Fault = (platform) => {
  const list = jest.spyOn(platform.boxFiles, 'list').mockRejectedValue(new Error('EACCES: box folder'));
  return () => list.mockRestore();
};

async function startFailing(fault: Fault, deviceLocale: string) {
  const platform = createMemoryAdapters(nodeRandom);
  platform.locale.set([deviceLocale]);
  await platform.secureKeyStore.write('staging_encrypted_key', 'k'.repeat(44));
  await platform.boxFiles.write('secure_storage', 'a'.repeat(64), Uint8Array.of(1, 2, 3));
  const stored = { keys: new Map(platform.secureKeyStore.values), writes: platform.secureKeyStore.writes.length };
  const lift = fault(platform);
  const mounted: (() => ReactElement)[] = [];
  const started = await startApp({
    platform,
    environmentName: 'staging',
    locator: new ServiceLocator(),
    mount: (root) => void mounted.push(root),
    buildRoot: () => () => <Text>the app</Text>,
  });
  return { platform, mounted, started, stored, lift };
}

describe('a start-up step that fails', () => {
  it.each([
    ['the key store refuses a read', keyStoreRefusesReads, 'en-GB', 'An error has occurred', 'Retry'],
    ['the box folder cannot be opened', boxFolderUnreadable, 'fr-FR', 'Une erreur est survenue', 'Réessayer'],
  ])(
    'when %s: the failure view in the device language, the error logged, nothing stored touched',
    async (_, fault, deviceLocale, title, retry) => {
      const { platform, mounted, started, stored, lift } = await startFailing(fault, deviceLocale);

      expect(started).toBeUndefined();
      expect(mounted).toHaveLength(1);
      const Failure = mounted[0]!;
      render(<Failure />);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(retry)).toBeTruthy();
      expect(platform.log.texts('error').join('\n')).toContain('[Start-up] start-up failed');
      lift();
      expect(platform.secureKeyStore.values).toEqual(stored.keys);
      expect(platform.secureKeyStore.writes).toHaveLength(stored.writes);
      expect(await platform.boxFiles.list('secure_storage')).toEqual(['a'.repeat(64)]);
    },
  );

  it('runs start-up again on retry: the failure view again while the step fails, then the app', async () => {
    const { mounted, lift } = await startFailing(keyStoreRefusesReads, 'en-GB');
    const Failure = mounted[0]!;
    render(<Failure />);

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(mounted).toHaveLength(2));
    const Again = mounted[1]!;
    render(<Again />);
    expect(screen.getAllByText('An error has occurred').length).toBeGreaterThan(0);

    lift();
    fireEvent.press(screen.getAllByText('Retry').at(-1)!);
    await waitFor(() => expect(mounted).toHaveLength(3));
    const App = mounted[2]!;
    render(<App />);
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
