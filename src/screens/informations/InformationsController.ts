import { parseIsoDateTime } from '@/data/models/isoDateTime';
import type { OrderService } from '@/data/repositories/OrderService';
import { runGuarded } from '@/foundation/state/runGuarded';
import { StateController } from '@/foundation/state/StateHolder';
import type { AppNavigator } from '@/routing/AppNavigator';
import type { AppInfoService } from '@/services/app-info/AppInfoService';

import type { ConsentPreferences } from './ConsentPreferences';
import { InformationsState } from './InformationsState';

export interface InformationsDeps {
  readonly orders: Pick<OrderService, 'readLastSynchroDate'>;
  readonly navigator: Pick<AppNavigator, 'openWebview'>;
  readonly appInfo: Pick<AppInfoService, 'version'>;
  readonly consent: ConsentPreferences;
}

/** The information page: its links, the consent banner, the version and the last synchronisation. */
export class InformationsController extends StateController<InformationsState> {
  constructor(private readonly deps: InformationsDeps) {
    super(new InformationsState());
  }

  get appVersion(): string {
    return this.deps.appInfo.version;
  }

  /** Reads the last synchronisation once; a missing, unreadable or unparsable one hides the line. */
  async start(): Promise<void> {
    const read = await runGuarded(() => this.deps.orders.readLastSynchroDate());
    const date = parseIsoDateTime(read.value ?? '');
    if (!this.closed) this.setState(this.state.copyWith({ lastSynchroDate: date }));
  }

  /** Opens the address in the in-app web page; an address that does not parse opens nothing. */
  openWebview(address: string): void {
    let uri: URL;
    try {
      uri = new URL(address);
    } catch {
      return;
    }
    void this.deps.navigator.openWebview(uri);
  }

  openConsentPreferences(): Promise<void> {
    return this.deps.consent.openPreferences();
  }
}
