/*
 * Runs `startApp` over in-memory adapters with one step broken and checks what gets mounted,
 * logged, stored and left running. A `Fault` breaks one adapter method and hands back the function
 * that restores it; `startFailing` seeds the storage, applies the fault and makes the first
 * attempt. Roots passed to `mount` are only collected in `mounted`, so a test renders the failure
 * view itself, presses its retry and waits for the next entry. The retry runs over the same
 * adapters, so the fault has to be lifted before an attempt that is meant to succeed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { lookupOutcome } from '@/platform/host-lookup/memory';
import { nodeRandom } from '@/platform/random/memory';
import { flushPromises } from '@/platform/scheduler/memory';
import { THEME_MODE_PREFERENCE } from '@/theme/ThemingStore';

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

/**
 * Reading the opening link fails, near the end of the registrations; the network changed just
 * before, and that change's host look-up does not answer.
 */
const openingLinkUnreadable: Fault = (platform) => {
  const read = jest.spyOn(platform.linkSource, 'initialLink').mockImplementation(async () => {
    // Queued ahead of the change, so that the look-up the change sets off takes this outcome and
    // is still open when the start fails.
    platform.hostLookup.enqueue(lookupOutcome.hang);
    platform.connectivity.change('mobile');
    throw new Error('link facility broken');
  });
  return () => read.mockRestore();
};

/** The saved theme cannot be read: a failure after every service was registered. */
const savedThemeUnreadable: Fault = (platform) => {
  const { preferences } = platform;
  // Taken before the spy replaces the method: calling `preferences.getString` from inside the mock
  // would run the mock again, without end for the other keys.
  const getString = preferences.getString.bind(preferences);
  const read = jest
    .spyOn(preferences, 'getString')
    .mockImplementation((key) => (key === THEME_MODE_PREFERENCE ? Promise.reject(new Error('disk')) : getString(key)));
  return () => read.mockRestore();
};

/** What runs on the platform: listeners and timers. */
function running(platform: MemoryAdapters) {
  return {
    connectivityListeners: platform.connectivity.listenerCount,
    timers: platform.scheduler.pendingTimers,
    linksFollowed: platform.linkSource.listening,
    appearanceFollowed: platform.appearance.listening,
  };
}

/**
 * Returns once the first attempt has ended, with the fault still in place; the caller decides when
 * to call `lift`.
 */
async function startFailing(fault: Fault, deviceLocale: string) {
  const platform = createMemoryAdapters(nodeRandom);
  platform.locale.set([deviceLocale]);
  // Seeding comes before the fault, so that start-up meets existing data and the checks on
  // untouched storage have something to compare.
  await platform.secureKeyStore.write('staging_encrypted_key', 'k'.repeat(44));
  await platform.boxFiles.write('secure_storage', 'a'.repeat(64), Uint8Array.of(1, 2, 3));
  // The copied map keeps its entries whatever start-up writes later. The number of writes is kept
  // too, since writing the same value again would leave the map equal.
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

      // `startApp` catches the failure and resolves to `undefined` rather than rejecting.
      expect(started).toBeUndefined();
      expect(mounted).toHaveLength(1);
      const Failure = mounted[0]!;
      render(<Failure />);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(retry)).toBeTruthy();
      expect(platform.log.texts('error').join('\n')).toContain('[Start-up] start-up failed');
      // Has to come before the checks below: in the box folder case `list` is the broken method,
      // and the last check calls it.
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
    // The retry button starts the attempt without handing back its promise, so a new entry in
    // `mounted` is the sign that it has ended.
    await waitFor(() => expect(mounted).toHaveLength(2));
    const Again = mounted[1]!;
    render(<Again />);
    expect(screen.getAllByText('An error has occurred').length).toBeGreaterThan(0);

    lift();
    fireEvent.press(screen.getAllByText('Retry').at(-1)!);
    await waitFor(() => expect(mounted).toHaveLength(3));
    // Entries 0 and 1 are the failure views of the two failed attempts; entry 2 is the root of the
    // one that succeeded.
    const App = mounted[2]!;
    render(<App />);
    expect(screen.getByText('the app')).toBeTruthy();
  });
});

describe('a start-up that fails late', () => {
  it.each([
    ['reading the opening link fails', openingLinkUnreadable],
    ['reading the saved theme fails', savedThemeUnreadable],
  ])('when %s: nothing of it keeps running, and the retry runs alone', async (_, fault) => {
    const { platform, mounted, lift } = await startFailing(fault, 'en-GB');

    expect(mounted).toHaveLength(1);
    // Gives work left over from the failed run a chance to proceed, so that whatever it would
    // start late is counted below.
    await flushPromises();
    expect(running(platform)).toEqual({
      connectivityListeners: 0,
      timers: 0,
      linksFollowed: false,
      appearanceFollowed: false,
    });

    lift();
    const Failure = mounted[0]!;
    render(<Failure />);
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(mounted).toHaveLength(2));
    // The bus's runner and the clock's tick.
    expect(running(platform)).toEqual({
      connectivityListeners: 1,
      timers: 2,
      linksFollowed: true,
      appearanceFollowed: true,
    });
    // Look-ups made up to now, by the failed run or by the retry, are left out by counting from
    // here.
    const lookups = platform.hostLookup.hosts.length;
    platform.connectivity.change('wifi');
    await flushPromises();
    // A listener surviving from the failed run would answer the same change with a look-up of its
    // own, making the difference 2.
    expect(platform.hostLookup.hosts.length - lookups).toBe(1);
  });
});
