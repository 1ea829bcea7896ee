/*
 * Defines the application events as small classes whose constructors only store a payload. The
 * static typeName lets a class serve as an EventClass key, and the instance field copies it, so
 * the two cannot differ. Classes based on PrioritisedAppEvent also take their priority from the
 * PRIORITY table. Where the constructor is private, publishers share the one static instance.
 */
import type { DeepLinkImportType } from '@/foundation/events/DeepLinkImportType';
import type { AppLifecycleState } from '@/platform/app-lifecycle/types';
import type { ConnectivityResult } from '@/platform/connectivity/types';

import { AppEvent, PrioritisedAppEvent } from './AppEvent';

/**
 * There is no value for an unknown brightness, so a publisher has to settle on one of the two
 * before it builds the event.
 */
export type PlatformBrightness = 'light' | 'dark';

// Priorities of the prioritised events; only the queued ones are ordered by them.
const PRIORITY = {
  consentCompleted: 100,
  notificationOpened: 100,
  homeOrdersLoaded: 100,
  serverTimeReceived: 100,
  connectivityChanged: 50,
  appLifecycleChanged: 50,
  appFirstFrame: 10,
} as const;

export class PlatformBrightnessChangedEvent extends AppEvent {
  static readonly typeName = 'PlatformBrightnessChangedEvent';
  readonly typeName = PlatformBrightnessChangedEvent.typeName;
  constructor(readonly brightness: PlatformBrightness) {
    super();
  }
}

/**
 * Carries no payload: a subscriber learns that something changed and has to read the new value
 * elsewhere.
 */
export class AppearanceChangedEvent extends AppEvent {
  static readonly typeName = 'AppearanceChangedEvent';
  readonly typeName = AppearanceChangedEvent.typeName;
}

export class ThemeModeChangedEvent extends AppEvent {
  static readonly typeName = 'ThemeModeChangedEvent';
  readonly typeName = ThemeModeChangedEvent.typeName;
}

export class RouteOpenedEvent extends AppEvent {
  static readonly typeName = 'RouteOpenedEvent';
  readonly typeName = RouteOpenedEvent.typeName;
  constructor(readonly name: string) {
    super();
  }
}

export class MediumUpdateDialogClosedEvent extends AppEvent {
  static readonly typeName = 'MediumUpdateDialogClosedEvent';
  /**
   * Must stay below the static typeName: static fields are initialised in order, and building the
   * instance reads that name. The other way round, the shared event would carry undefined as its
   * typeName.
   */
  static readonly instance = new MediumUpdateDialogClosedEvent();
  readonly typeName = MediumUpdateDialogClosedEvent.typeName;
  private constructor() {
    super();
  }
}

export class OrderDisplayableEvent extends AppEvent {
  static readonly typeName = 'OrderDisplayableEvent';
  readonly typeName = OrderDisplayableEvent.typeName;
  constructor(readonly guid: string) {
    super();
  }
}

/**
 * Same payload as OrderDisplayableEvent; only the class and typeName tell the two apart.
 */
export class OrderImportedEvent extends AppEvent {
  static readonly typeName = 'OrderImportedEvent';
  readonly typeName = OrderImportedEvent.typeName;
  constructor(readonly guid: string) {
    super();
  }
}

export class PushInstallationIdEvent extends AppEvent {
  static readonly typeName = 'PushInstallationIdEvent';
  readonly typeName = PushInstallationIdEvent.typeName;
  constructor(readonly id: string) {
    super();
  }
}

/**
 * The event holds the array it is given, not a copy, and readonly binds only the compiler, so a
 * publisher must not change the list afterwards.
 */
export class DeviceLocalesChangedEvent extends AppEvent {
  static readonly typeName = 'DeviceLocalesChangedEvent';
  readonly typeName = DeviceLocalesChangedEvent.typeName;
  /** Locale tags such as "fr-FR", most preferred first. */
  constructor(readonly locales: readonly string[]) {
    super();
  }
}

export class ImportOrderRequestedEvent extends AppEvent {
  static readonly typeName = 'ImportOrderRequestedEvent';
  readonly typeName = ImportOrderRequestedEvent.typeName;
  constructor(
    readonly guid: string,
    readonly importType: DeepLinkImportType,
  ) {
    super();
  }
}

export class ConsentCompletedEvent extends PrioritisedAppEvent {
  static readonly typeName = 'ConsentCompletedEvent';
  /**
   * As with the other shared instances, it depends on typeName being initialised above it.
   */
  static readonly instance = new ConsentCompletedEvent();
  readonly typeName = ConsentCompletedEvent.typeName;
  /**
   * Three other events have the same 100, so priority alone does not order them among themselves.
   */
  readonly priority = PRIORITY.consentCompleted;
  private constructor() {
    super();
  }
}

export class NotificationOpenedEvent extends PrioritisedAppEvent {
  static readonly typeName = 'NotificationOpenedEvent';
  readonly typeName = NotificationOpenedEvent.typeName;
  readonly priority = PRIORITY.notificationOpened;
  /**
   * The values are unknown, so a reader has to check each one's type before use; Readonly covers
   * only the top level.
   */
  constructor(readonly payload: Readonly<Record<string, unknown>>) {
    super();
  }
}

export class HomeOrdersLoadedEvent extends PrioritisedAppEvent {
  static readonly typeName = 'HomeOrdersLoadedEvent';
  static readonly instance = new HomeOrdersLoadedEvent();
  readonly typeName = HomeOrdersLoadedEvent.typeName;
  readonly priority = PRIORITY.homeOrdersLoaded;
  private constructor() {
    super();
  }
}

/**
 * The text is neither parsed nor checked here, so a subscriber has to cope with one that is not a
 * valid time.
 */
export class ServerTimeReceivedEvent extends PrioritisedAppEvent {
  static readonly typeName = 'ServerTimeReceivedEvent';
  readonly typeName = ServerTimeReceivedEvent.typeName;
  readonly priority = PRIORITY.serverTimeReceived;
  /** ISO 8601 text. */
  constructor(readonly time: string) {
    super();
  }
}

/**
 * Carries the raw network status, not reachability: InternetConnectionStore publishes it before
 * its host look-up, so 'wifi' here does not yet mean that the internet can be reached.
 */
export class ConnectivityChangedEvent extends PrioritisedAppEvent {
  static readonly typeName = 'ConnectivityChangedEvent';
  readonly typeName = ConnectivityChangedEvent.typeName;
  readonly priority = PRIORITY.connectivityChanged;
  constructor(readonly result: ConnectivityResult) {
    super();
  }
}

export class AppLifecycleChangedEvent extends PrioritisedAppEvent {
  static readonly typeName = 'AppLifecycleChangedEvent';
  readonly typeName = AppLifecycleChangedEvent.typeName;
  readonly priority = PRIORITY.appLifecycleChanged;
  constructor(readonly state: AppLifecycleState) {
    super();
  }
}

export class AppFirstFrameEvent extends PrioritisedAppEvent {
  static readonly typeName = 'AppFirstFrameEvent';
  static readonly instance = new AppFirstFrameEvent();
  readonly typeName = AppFirstFrameEvent.typeName;
  /**
   * At 10, the lowest priority in the table.
   */
  readonly priority = PRIORITY.appFirstFrame;
  private constructor() {
    super();
  }
}
