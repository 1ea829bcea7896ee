import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { defaultThemeDefinition } from './defaultTheme';
import { ThemeMode, ThemingAspect, type PlatformBrightness, type ThemeDefinition } from './themingTypes';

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

/** Holds the scope's values and tells each dependant only of the aspects it depends on. */
class ThemingScopeStore {
  private listeners = new Map<ThemingAspect, Set<() => void>>();

  constructor(private current: ThemingValues) {}

  get values(): ThemingValues {
    return this.current;
  }

  subscribe(aspect: ThemingAspect, listener: () => void): () => void {
    let set = this.listeners.get(aspect);
    if (!set) this.listeners.set(aspect, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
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
    for (const aspect of changed) this.listeners.get(aspect)?.forEach((listener) => listener());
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
  return useSyncExternalStore(
    (listener) => store.subscribe(aspect, listener),
    () => read(store.values, aspect),
  );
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
