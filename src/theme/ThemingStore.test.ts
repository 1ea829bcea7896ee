/*
 * Tests the theming store against a real message bus on fake time, with in-memory preferences and
 * appearance. The cases cover the state before initialisation, how a saved mode is read, and which
 * brightness reports become events. Events are delivered only while the queue runs, so the tests
 * advance it before looking at what was received.
 */
import { PreferencesStore } from '@/data/storage/PreferencesStore';
import type { AppEvent } from '@/foundation/events/AppEvent';
import { PlatformBrightnessChangedEvent } from '@/foundation/events/appEvents';
import { MemoryAppearance } from '@/platform/appearance/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { createTestMessaging } from '@/test/messaging';

import { defaultThemingConfig } from './defaultTheme';
import { THEME_MODE_PREFERENCE, ThemingStore } from './ThemingStore';
import { ThemeMode } from './themingTypes';

/**
 * Returns the store before `initialise`, so a test can look at its untouched state or start it
 * itself.
 */
async function setUp(saved?: string) {
  const test = await createTestMessaging();
  const received: AppEvent[] = [];
  // Subscribed before the store exists, so an event published during its initialisation would be
  // recorded too.
  test.messaging.subscribe(PlatformBrightnessChangedEvent, {
    handlerName: 'Recorder',
    onMessagingEvent: async (event) => void received.push(event),
  });
  const preferences = new MemoryPreferences();
  // Written before the store starts, as a value left by an earlier run would be. With undefined
  // the key stays absent, which is a different case from an unknown text.
  if (saved !== undefined) await preferences.setString(THEME_MODE_PREFERENCE, saved);
  const appearance = new MemoryAppearance('light');
  const store = new ThemingStore(defaultThemingConfig(), test.messaging, new PreferencesStore(preferences), appearance);
  return { ...test, store, appearance, received };
}

describe('ThemingStore', () => {
  it('starts without brightness or mode and picks the "default" definition', async () => {
    const { store } = await setUp();
    expect(store.platformBrightness).toBeUndefined();
    expect(store.themeMode).toBeUndefined();
    expect(store.currentDefinition.key).toBe('default');
    // Compares identity, not content: light and dark are one and the same theme object.
    expect(store.currentDefinition.light).toBe(store.currentDefinition.dark);
  });

  // An unknown text such as `blue` gives the same result as no saved mode at all: undefined, not
  // an error and not the system mode.
  it.each([
    ['dark', ThemeMode.dark],
    ['system', ThemeMode.system],
    ['blue', undefined],
    [undefined, undefined],
  ])('a saved mode %s gives %s', async (saved, mode) => {
    const { store } = await setUp(saved);
    await store.initialise();
    expect(store.themeMode).toBe(mode);
    // The brightness comes from the appearance and not from the saved mode, so it is light even
    // when dark was saved.
    expect(store.platformBrightness).toBe('light');
  });

  it('publishes one event per real change of brightness', async () => {
    const { store, appearance, received, runQueue } = await setUp();
    await store.initialise();
    // Initialising has already read light, so this report changes nothing and must not publish.
    appearance.report('light');
    appearance.report('dark');
    // Repeats the report before it, so it must not publish either.
    appearance.report('dark');
    await runQueue(3);
    appearance.report('light');
    await runQueue(2);
    // Four reports give two events: light is no change, dark is one, the second dark is none, and
    // the final light is one.
    expect(received.map((e) => (e as PlatformBrightnessChangedEvent).brightness)).toEqual(['dark', 'light']);
    expect(store.platformBrightness).toBe('light');
  });
});
