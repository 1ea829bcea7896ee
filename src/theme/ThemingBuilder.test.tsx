/*
 * Follows a brightness change from the fake appearance through the theming store and the message
 * bus to the rendered scope. Three small readers each depend on one aspect and count their
 * renders. The counts show that the builder runs again while only the brightness reader
 * re-renders.
 */
import { act, render } from '@testing-library/react-native';

import { PreferencesStore } from '@/data/storage/PreferencesStore';
import { MemoryAppearance } from '@/platform/appearance/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { createTestMessaging } from '@/test/messaging';

import { defaultThemingConfig } from './defaultTheme';
import { ThemingBuilder } from './ThemingBuilder';
import { usePlatformBrightness, useThemeDefinition, useThemeMode } from './ThemingScope';
import { ThemingStore } from './ThemingStore';
import { type PlatformBrightness, ThemeMode } from './themingTypes';

describe('ThemingBuilder', () => {
  it('rebuilds on a brightness change; of the dependants only those of the brightness hear of it', async () => {
    const bus = await createTestMessaging();
    const appearance = new MemoryAppearance('light');
    const store = new ThemingStore(
      defaultThemingConfig(),
      bus.messaging,
      new PreferencesStore(new MemoryPreferences()),
      appearance,
    );
    // Has to finish before the render, because `ThemingBuilder` takes its first values from the
    // store when it mounts. Without it the first brightness would be undefined instead of light.
    await store.initialise();

    const built: [string, PlatformBrightness | undefined, ThemeMode][] = [];
    // The brightness reader keeps the values it saw rather than a count, so the test checks both
    // how often it rendered and with what.
    const reads = { mode: 0, theme: 0, brightness: [] as (PlatformBrightness | undefined)[] };
    function ModeReader() {
      useThemeMode();
      reads.mode += 1;
      return null;
    }
    function ThemeReader() {
      useThemeDefinition();
      reads.theme += 1;
      return null;
    }
    function BrightnessReader() {
      reads.brightness.push(usePlatformBrightness());
      return null;
    }
    // One element for every build, as a constant view would be.
    const dependants = (
      <>
        <ModeReader />
        <ThemeReader />
        <BrightnessReader />
      </>
    );
    render(
      <ThemingBuilder
        store={store}
        messaging={bus.messaging}
        builder={(definition, brightness, mode) => {
          // Records the key instead of the whole definition, which keeps the expected rows short.
          built.push([definition.key, brightness, mode]);
          return dependants;
        }}
      />,
    );
    // No mode was saved, so the store has none and the builder falls back to the system mode.
    expect(built).toEqual([['default', 'light', ThemeMode.system]]);
    expect(reads).toEqual({ mode: 1, theme: 1, brightness: ['light'] });

    await act(async () => {
      appearance.report('dark');
      // Two ticks of 500 ms let the bus deliver the event. It runs inside `act` because the
      // delivery sets React state.
      await bus.runQueue(2);
    });
    expect(built.at(-1)).toEqual(['default', 'dark', ThemeMode.system]);
    // React skips the readers when the builder returns the same element again, so only a change in
    // the scope's store can render them. That leaves mode and theme at 1 and gives brightness its
    // second value.
    expect(reads).toEqual({ mode: 1, theme: 1, brightness: ['light', 'dark'] });
  });
});
