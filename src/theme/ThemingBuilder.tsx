/*
 * Connects the theming store to React. The first render copies the store's values into state, and
 * from then on brightness events from the bus keep that state current. Each render passes the same
 * three values to the builder callback and to the scope, so views below can read a single aspect
 * instead of depending on the whole.
 */
import { type ReactNode, useEffect, useState } from 'react';

import type { AppEvent } from '@/foundation/events/AppEvent';
import {
  AppearanceChangedEvent,
  PlatformBrightnessChangedEvent,
  ThemeModeChangedEvent,
} from '@/foundation/events/appEvents';
import type { MessagingEventHandler } from '@/foundation/messaging/MessagingEventHandler';
import type { Messaging } from '@/foundation/messaging/MessagingService';

import { ThemingScope } from './ThemingScope';
import type { ThemingStateReader } from './ThemingStore';
import { type PlatformBrightness, type ThemeDefinition, ThemeMode } from './themingTypes';

export type ThemingBuilderCallback = (
  definition: ThemeDefinition,
  platformBrightness: PlatformBrightness | undefined,
  themeMode: ThemeMode,
) => ReactNode;

export interface ThemingBuilderProps {
  readonly store: ThemingStateReader;
  readonly messaging: Messaging;
  readonly builder: ThemingBuilderCallback;
}

/**
 * Adapts the bus's handler interface to a state setter. One instance lives as long as one
 * subscription of the effect below.
 */
class ThemingBuilderState implements MessagingEventHandler {
  readonly handlerName = 'ThemingBuilderState';
  mounted = true;

  constructor(private readonly onBrightness: (brightness: PlatformBrightness) => void) {}

  async onMessagingEvent(event: AppEvent): Promise<void> {
    // The handler is subscribed to three event classes, but acts on brightness alone; the others
    // pass without a render.
    if (event instanceof PlatformBrightnessChangedEvent && this.mounted) this.onBrightness(event.brightness);
  }
}

/** Hands the current definition, brightness and mode to the routed app, and follows the brightness. */
export function ThemingBuilder({ store, messaging, builder }: ThemingBuilderProps) {
  // Read from the store at mount only. Later values arrive through events, and passing a different
  // `store` prop does not reset the state.
  const [brightness, setBrightness] = useState(store.platformBrightness);
  const [definition] = useState(store.currentDefinition);
  // The store has no mode when none was saved or the saved one is unknown; the views below then
  // get the system mode. Neither this state nor the definition has a setter, so both stay as they
  // were at mount.
  const [themeMode] = useState(store.themeMode ?? ThemeMode.system);

  useEffect(() => {
    const handler = new ThemingBuilderState(setBrightness);
    messaging.subscribe(PlatformBrightnessChangedEvent, handler);
    messaging.subscribe(AppearanceChangedEvent, handler);
    messaging.subscribe(ThemeModeChangedEvent, handler);
    return () => {
      // The flag drops before the unsubscription, so an event already on its way to this handler
      // can no longer set state.
      handler.mounted = false;
      messaging.unsubscribe(handler);
    };
  }, [messaging]);

  return (
    <ThemingScope platformBrightness={brightness} appearance={definition} themeMode={themeMode}>
      {builder(definition, brightness, themeMode)}
    </ThemingScope>
  );
}
