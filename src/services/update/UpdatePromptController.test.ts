import type { ReactElement } from 'react';

import { AppLevelUpdate } from '@/data/repositories/AppLevelUpdate';
import { NEVER_SHOW_MEDIUM_UPDATE_DIALOG, PreferencesStore } from '@/data/storage/PreferencesStore';
import { AppFirstFrameEvent, MediumUpdateDialogClosedEvent } from '@/foundation/events/appEvents';
import { RecordingExternalLauncher } from '@/platform/external-launcher/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { createTestMessaging } from '@/test/messaging';

import { storePageAddress } from './storePageAddress';
import { UpdatePromptController } from './UpdatePromptController';

const STORE = new URL('https://play.google.com/store/apps/details?id=fr.example.app');

async function setUp({ level = AppLevelUpdate.low, stored }: { level?: AppLevelUpdate; stored?: string } = {}) {
  const test = await createTestMessaging();
  // Without a stored value the key is left out altogether, so the controller starts from a store
  // that has never held a choice.
  const preferences = new MemoryPreferences(stored === undefined ? {} : { [NEVER_SHOW_MEDIUM_UPDATE_DIALOG]: stored });
  const shown: string[] = [];
  const popped: unknown[] = [];
  const dialogs: { options: unknown }[] = [];
  const launcher = new RecordingExternalLauncher();
  // Read through a closure at each call, so `detachNavigator` also takes effect on a controller
  // that already exists.
  let context: object | undefined = {};
  const checkForUpdate = jest.fn(async (_version: string) => level);
  const controller = await UpdatePromptController.create({
    access: { checkForUpdate },
    appInfo: { version: '2.4.1' },
    preferences: new PreferencesStore(preferences),
    router: { currentNavigatorContext: () => context as never },
    navigator: {
      showUpdateDialog: async (name) => {
        shown.push(name);
      },
      pop: (result) => popped.push(result),
    },
    messaging: test.messaging,
    dialogs: {
      // Records the options alone: the builder is never run, so these tests say nothing about the
      // dialog's content.
      show: async <R>(_builder: () => ReactElement, options?: unknown) => {
        dialogs.push({ options });
        return undefined as R | undefined;
      },
    },
    launcher,
    storePage: () => STORE,
  });
  // Publishing alone is not enough: the queue has to run before the controller's reaction can be
  // observed.
  const firstFrame = async () => {
    test.messaging.publish(AppFirstFrameEvent.instance);
    await test.runQueue(2);
  };
  const closeMediumDialog = async () => {
    test.messaging.publish(MediumUpdateDialogClosedEvent.instance);
    await test.runQueue(2);
  };
  return {
    controller,
    preferences,
    shown,
    popped,
    dialogs,
    launcher,
    checkForUpdate,
    firstFrame,
    closeMediumDialog,
    detachNavigator: () => (context = undefined),
  };
}

describe('UpdatePromptController', () => {
  // The stored text has to match exactly: 'TRUE' reads as false, just like a missing value.
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
    ['TRUE', false],
    [undefined, false],
  ])('reads the stored never-show choice %p as %p', async (stored, flag) => {
    const { controller } = await setUp({ stored });
    expect(controller.state.neverShowMediumUpdateDialog).toBe(flag);
  });

  // The never-show choice silences the medium level only: with 'true' stored, high is still shown
  // while medium is not.
  it.each([
    ['high', undefined, ['high']],
    ['high', 'true', ['high']],
    ['medium', undefined, ['medium']],
    ['medium', 'true', []],
    ['low', undefined, []],
  ] as const)('on the first frame, level %s with the choice %p shows %j', async (name, stored, expected) => {
    // The table holds level names to keep the test titles readable; the name is turned back into
    // its enum value here.
    const level = AppLevelUpdate.values.find((l) => l.name === name) ?? AppLevelUpdate.low;
    const { shown, firstFrame, checkForUpdate } = await setUp({ level, stored });
    await firstFrame();
    expect(checkForUpdate).toHaveBeenCalledWith('2.4.1');
    expect(shown).toEqual(expected);
  });

  it('stores the never-show choice on the dialog closing only when ticked', async () => {
    const { controller, preferences, closeMediumDialog } = await setUp({ level: AppLevelUpdate.medium });
    controller.setNeverShowAgain(true);
    // The last tick wins: set to true and then false, the choice is false when the dialog closes,
    // and nothing is written.
    controller.setNeverShowAgain(false);
    await closeMediumDialog();
    expect(preferences.values.has(NEVER_SHOW_MEDIUM_UPDATE_DIALOG)).toBe(false);

    controller.setNeverShowAgain(true);
    // Ticking the box changes only the controller's state; the preference is written when the
    // closing event is handled.
    expect(preferences.values.has(NEVER_SHOW_MEDIUM_UPDATE_DIALOG)).toBe(false);
    await closeMediumDialog();
    expect(preferences.values.get(NEVER_SHOW_MEDIUM_UPDATE_DIALOG)).toBe('true');
  });

  it('keeps an earlier stored choice when the box is unticked', async () => {
    const { controller, preferences, closeMediumDialog } = await setUp({ stored: 'true' });
    // An undefined value counts as unticked. Closing then writes nothing, so the state says false
    // while the stored 'true' stays and would be read again by a new controller.
    controller.setNeverShowAgain(undefined);
    await closeMediumDialog();
    expect(controller.state.neverShowMediumUpdateDialog).toBe(false);
    expect(preferences.values.get(NEVER_SHOW_MEDIUM_UPDATE_DIALOG)).toBe('true');
  });

  describe('openStore', () => {
    it('closes the dialog with the flag, then opens the store page', async () => {
      const { controller, popped, launcher, dialogs } = await setUp();
      controller.setNeverShowAgain(true);
      await controller.openStore();
      // The flag travels as the dialog's result: true here after ticking, false in the next test
      // where the box was never touched.
      expect(popped).toEqual([true]);
      expect(launcher.opened).toEqual([STORE.href]);
      expect(dialogs).toEqual([]);
    });

    it('shows the generic error, barrier dismissible, when no store application opens it', async () => {
      const { controller, launcher, dialogs, popped } = await setUp();
      // Makes the launcher refuse the address, which leads to the error dialog instead of the
      // store page.
      launcher.canOpenAddresses = false;
      await controller.openStore();
      expect(popped).toEqual([false]);
      expect(dialogs).toEqual([{ options: { barrierDismissible: true } }]);
    });

    it('stops after closing the dialog when the navigator is gone', async () => {
      const { controller, launcher, dialogs, detachNavigator } = await setUp();
      // With no navigator context left, neither the store page nor the error dialog may appear.
      detachNavigator();
      await controller.openStore();
      expect(launcher.opened).toEqual([]);
      expect(dialogs).toEqual([]);
    });
  });
});

// Android gets an address built from the package name, while ios and web both get one built from
// the Apple id. A package name carrying `&x=1` is refused with undefined; put in as it stands, it
// would add a second query parameter to the address.
describe('storePageAddress', () => {
  it.each([
    [
      'android',
      { androidPackage: 'fr.example.app', appleAppId: '' },
      'https://play.google.com/store/apps/details?id=fr.example.app',
    ],
    ['ios', { androidPackage: 'fr.example.app', appleAppId: '123456789' }, 'https://apps.apple.com/app/id123456789'],
    ['web', { androidPackage: 'fr.example.app', appleAppId: '123456789' }, 'https://apps.apple.com/app/id123456789'],
    ['ios', { androidPackage: 'fr.example.app', appleAppId: '' }, undefined],
    ['android', { androidPackage: 'fr.example.app&x=1', appleAppId: '' }, undefined],
  ] as const)('%s %j gives %p', (platform, ids, expected) => {
    // Compares the text of the address, and the optional access lets the refused rows compare as
    // undefined.
    expect(storePageAddress(platform, ids)?.href).toBe(expected);
  });
});
