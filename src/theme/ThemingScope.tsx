import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react';

import { useStore } from '@/foundation/state/useStore';

import { defaultThemeDefinition } from './defaultTheme';
import { type PlatformBrightness, type ThemeDefinition, ThemeMode, ThemingAspect } from './themingTypes';

export interface ThemingValues {
  readonly platformBrightness: PlatformBrightness | undefined;
  readonly appearance: ThemeDefinition;
  readonly themeMode: ThemeMode;
}

function read(values: ThemingValues, aspect: ThemingAspect): ThemingValues[keyof ThemingValues] {
  if (aspect === ThemingAspect.platformBrightness) return values.platformBrightness;
  if (aspect === ThemingAspect.themeMode) return values.themeMode;
  return values.appearance;
}

/** Holds the scope's values; an unchanged aspect keeps its value, so its readers do not re-render. */
class ThemingScopeStore {
  private listeners = new Set<() => void>();

  constructor(private current: ThemingValues) {}

  get values(): ThemingValues {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  update(next: ThemingValues): void {
    const previous = this.current;
    const changed = ThemingAspect.values.filter((aspect) =>
      aspect === ThemingAspect.appearance
        ? !previous.appearance.equals(next.appearance)
        : read(previous, aspect) !== read(next, aspect),
    );
    if (changed.length === 0) return;
    this.current = {
      platformBrightness: next.platformBrightness,
      themeMode: next.themeMode,
      // An equal definition keeps its object, so its readers see no change.
      appearance: changed.includes(ThemingAspect.appearance) ? next.appearance : previous.appearance,
    };
    [...this.listeners].forEach((listener) => listener());
  }
}

const ScopeContext = createContext<ThemingScopeStore | null>(null);

/** The theming state for the views below; a view depends on single aspects of it. */
export function ThemingScope({ children, ...values }: ThemingValues & { children: ReactNode }) {
  const [store] = useState(() => new ThemingScopeStore(values));
  const { platformBrightness, appearance, themeMode } = values;
  useLayoutEffect(() => {
    store.update({ platformBrightness, appearance, themeMode });
  }, [store, platformBrightness, appearance, themeMode]);
  return <ScopeContext.Provider value={store}>{children}</ScopeContext.Provider>;
}

const fallbackStore = new ThemingScopeStore({
  platformBrightness: undefined,
  appearance: defaultThemeDefinition(),
  themeMode: ThemeMode.system,
});

/**
 * One aspect of the nearest theming scope; the view re-renders only when that aspect changes.
 * Outside a scope it reads the default theme, which is the only one the app has.
 */
function useThemingAspect(aspect: ThemingAspect): ThemingValues[keyof ThemingValues] {
  const store = useContext(ScopeContext) ?? fallbackStore;
  return useStore(store, (s) => read(s.values, aspect));
}

export function useThemeDefinition(): ThemeDefinition {
  return useThemingAspect(ThemingAspect.appearance) as ThemeDefinition;
}

export function usePlatformBrightness(): PlatformBrightness | undefined {
  return useThemingAspect(ThemingAspect.platformBrightness) as PlatformBrightness | undefined;
}

export function useThemeMode(): ThemeMode {
  return useThemingAspect(ThemingAspect.themeMode) as ThemeMode;
}
