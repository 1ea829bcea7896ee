import { showGenericErrorDialog } from '@/components/dialogs/ErrorDialog';
import type { AccessService } from '@/data/repositories/AccessService';
import { AppLevelUpdate } from '@/data/repositories/AppLevelUpdate';
import { NEVER_SHOW_MEDIUM_UPDATE_DIALOG, type PreferencesAccess } from '@/data/storage/PreferencesStore';
import type { AppEvent } from '@/foundation/events/AppEvent';
import { AppFirstFrameEvent, MediumUpdateDialogClosedEvent } from '@/foundation/events/appEvents';
import type { MessagingEventHandler } from '@/foundation/messaging/MessagingEventHandler';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import { StateHolder } from '@/foundation/state/StateHolder';
import type { ExternalLauncher } from '@/platform/external-launcher/types';
import type { AppNavigator } from '@/routing/AppNavigator';
import type { DialogService } from '@/routing/DialogService';
import type { NavigatorContextSource } from '@/routing/RouterService';
import type { AppInfoService } from '@/services/app-info/AppInfoService';

import { UpdatePromptState } from './UpdatePromptState';

export interface UpdatePromptDeps {
  readonly access: Pick<AccessService, 'checkForUpdate'>;
  readonly appInfo: Pick<AppInfoService, 'version'>;
  readonly preferences: PreferencesAccess;
  /** The router's navigator context: none while the navigator is not in the view tree. */
  readonly router: NavigatorContextSource;
  readonly navigator: Pick<AppNavigator, 'showUpdateDialog' | 'pop'>;
  readonly messaging: Messaging;
  readonly dialogs: Pick<DialogService, 'show'>;
  readonly launcher: ExternalLauncher;
  /** The app's page in the platform's store, undefined when it cannot be built. */
  readonly storePage: () => URL | undefined;
}

/** Once per run, after the first frame: the mandatory or recommended update dialog, or nothing. */
export class UpdatePromptController extends StateHolder<UpdatePromptState> implements MessagingEventHandler {
  readonly handlerName = 'UpdatePromptController';

  private constructor(private readonly deps: UpdatePromptDeps) {
    super(new UpdatePromptState());
  }

  static async create(deps: UpdatePromptDeps): Promise<UpdatePromptController> {
    const controller = new UpdatePromptController(deps);
    await controller.initialise();
    return controller;
  }

  private async initialise(): Promise<void> {
    this.deps.messaging.subscribe(AppFirstFrameEvent, this);
    this.deps.messaging.subscribe(MediumUpdateDialogClosedEvent, this);
    const stored = (await this.deps.preferences.readString(NEVER_SHOW_MEDIUM_UPDATE_DIALOG)) ?? '';
    this.setState(this.state.copyWith({ neverShowMediumUpdateDialog: stored === 'true' }));
  }

  async onMessagingEvent(event: AppEvent): Promise<void> {
    if (event instanceof AppFirstFrameEvent) {
      await this.checkForUpdate();
    } else if (event instanceof MediumUpdateDialogClosedEvent && this.state.neverShowMediumUpdateDialog) {
      await this.deps.preferences.setNeverShowMediumUpdateDialog('true');
    }
  }

  async checkForUpdate(): Promise<void> {
    const level = await this.deps.access.checkForUpdate(this.deps.appInfo.version);
    const show =
      level === AppLevelUpdate.high || (level === AppLevelUpdate.medium && !this.state.neverShowMediumUpdateDialog);
    if (!show) return;
    // Not awaited: the dialog stays open for as long as the spectator leaves it.
    this.deps.navigator.showUpdateDialog(level.name, this.openStore, this.setNeverShowAgain).catch(() => undefined);
  }

  /** The checkbox's new value; the preference is written when the dialog closes. */
  readonly setNeverShowAgain = (value: boolean | undefined): void => {
    this.setState(this.state.copyWith({ neverShowMediumUpdateDialog: value ?? false }));
  };

  /** The "update" button of both dialogs: closes the dialog, then opens the store application. */
  readonly openStore = async (): Promise<void> => {
    this.deps.navigator.pop(this.state.neverShowMediumUpdateDialog);
    if (!this.deps.router.currentNavigatorContext()) return;
    const address = this.deps.storePage();
    if (!address) return;
    try {
      if (await this.deps.launcher.canOpen(address)) {
        await this.deps.launcher.open(address);
        return;
      }
    } catch {
      // Shown as any other store that cannot open.
    }
    await this.deps.dialogs.show(showGenericErrorDialog, { barrierDismissible: true });
  };
}
