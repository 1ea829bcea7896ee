/*
 * Takes links from the platform, reads them as HTML-cleaned addresses and ends each one as an
 * import request, a web page, a message or silence. The opening link is parsed at creation and
 * held until the home screen reports its orders, while a link that reaches the running app is
 * imported after the next frame. Both paths meet in one import method, which passes failures to a
 * single handler and may run once more when the user asks for a retry. A token accepted shortly
 * before is ignored through a window that is shared by the process unless another is supplied. The
 * opening link stays pending after an import request, so whoever fetches the order must clear it.
 */
import { HttpError, isConnectionError } from '@/data/api/http/HttpError';
import { ApiError, ApiErrorCode } from '@/data/api/records/ApiError';
import type { AccessService } from '@/data/repositories/AccessService';
import type { OrderService } from '@/data/repositories/OrderService';
import type { SecureSettings } from '@/data/storage/SecureSettings';
import type { AppEvent } from '@/foundation/events/AppEvent';
import { HomeOrdersLoadedEvent, ImportOrderRequestedEvent } from '@/foundation/events/appEvents';
import { DeepLinkImportType } from '@/foundation/events/DeepLinkImportType';
import type { MessagingEventHandler } from '@/foundation/messaging/MessagingEventHandler';
import type { Messaging } from '@/foundation/messaging/MessagingService';
import type { TranslationKey } from '@/l10n/translationTables';
import type { FrameScheduler } from '@/platform/frame-scheduler/types';
import { htmlReaderNeeded, loadHtmlReader } from '@/platform/html-text/htmlBodyText';
import { type LinkSource, LinkSourceError } from '@/platform/link-source/types';
import type { LogSink } from '@/platform/log-sink/types';
import type { AppNavigator } from '@/routing/AppNavigator';
import type { DialogService } from '@/routing/DialogService';
import { deepLinkPreprocessErrorContext, plainErrorStackTrace } from '@/services/error-reporting/reportContexts';
import type { InstallationService } from '@/services/installation/InstallationService';
import type { ErrorReporter, RetryPrompt } from '@/services/sync/OrderSyncService';

import { Address } from './Address';
import { infoMessageDialog } from './infoMessageDialog';
import { isOrderLink, normaliseLink, plainPath, type WebLinkAddresses, webLinkToOpen } from './linkKinds';

const DUPLICATE_WINDOW_S = 10;

/** The last order or transfer link accepted, for the whole process. */
export class LinkDuplicateWindow {
  lastLinkToken: string | undefined;
  lastLinkTime: number | undefined;

  /** True when the same token was accepted less than 10 whole seconds ago. */
  isDuplicate(token: string, now: number): boolean {
    // Nothing is a duplicate before the first acceptance.
    if (token !== this.lastLinkToken || this.lastLinkTime === undefined) return false;
    // Truncation keeps 9,999 ms at 9 seconds, still a duplicate; 10,000 ms gives 10 and is
    // accepted.
    return Math.trunc((now - this.lastLinkTime) / 1000) < DUPLICATE_WINDOW_S;
  }

  /**
   * Only the latest token is remembered: after A then B, A is accepted again at once.
   */
  accept(token: string, now: number): void {
    this.lastLinkToken = token;
    this.lastLinkTime = now;
  }
}

export const processLinkWindow = new LinkDuplicateWindow();

export interface DeepLinkServiceDeps {
  readonly access: Pick<AccessService, 'connect' | 'getOrderSecurity'>;
  readonly dialogs: Pick<DialogService, 'show'>;
  /** The app's one no-connection prompt. */
  readonly retryPrompt: Pick<RetryPrompt, 'confirmRetry'>;
  readonly orders: Pick<OrderService, 'isOrderStored'>;
  readonly settings: Pick<SecureSettings, 'saveSessionToken'>;
  readonly messaging: Messaging;
  readonly navigator: Pick<
    AppNavigator,
    | 'popToFirstRoute'
    | 'showLoaderDialogRoute'
    | 'closeLoaderDialog'
    | 'openWebview'
    | 'openOtpIndexRoute'
    | 'openOtpIndexRouteByPhone'
  >;
  readonly installation: Pick<InstallationService, 'sendInstallation'>;
  readonly reporting: ErrorReporter;
  readonly linkSource: LinkSource;
  readonly frames: FrameScheduler;
  readonly log: LogSink;
  /** The device clock, in ms. */
  readonly now: () => number;
  /**
   * A function, so the addresses are asked for again at each web link.
   */
  readonly webLinks: () => WebLinkAddresses;
  readonly window?: LinkDuplicateWindow;
}

/** Turns an opened link into an import request for the home screen, or into the web page. */
export class DeepLinkService implements MessagingEventHandler {
  readonly handlerName = 'DeepLinkService';
  initialLinkRead = false;
  /**
   * The opening link, until it is answered or cleared. While it is set, the import leaves the
   * routes alone and pushes no loader.
   */
  pendingLink: Address | undefined;
  /**
   * The link being imported, for the duration of the import including its retries.
   */
  currentLink: Address | undefined;
  private linkSubscription: (() => void) | undefined;
  private readonly window: LinkDuplicateWindow;

  /**
   * Private, so that a service is obtained through `create`, which also subscribes it and reads
   * the opening link.
   */
  private constructor(private readonly deps: DeepLinkServiceDeps) {
    this.window = deps.window ?? processLinkWindow;
  }

  static async create(deps: DeepLinkServiceDeps): Promise<DeepLinkService> {
    const service = new DeepLinkService(deps);
    deps.messaging.subscribe(HomeOrdersLoadedEvent, service);
    await service.initialise();
    return service;
  }

  async initialise(): Promise<void> {
    await this.readInitialLink();
    this.listenToLinks();
  }

  async readInitialLink(): Promise<void> {
    if (this.initialLinkRead) return;
    // Set before the await, so a second call made meanwhile returns at once and the link is read a
    // single time.
    this.initialLinkRead = true;
    let text: string | undefined;
    try {
      text = await this.deps.linkSource.initialLink();
    } catch (error) {
      // A link source that cannot answer is treated as an app opened without a link. Other errors
      // make the creation fail.
      if (error instanceof LinkSourceError) return;
      throw error;
    }
    if (text) this.pendingLink = Address.parse(text);
    // The start routes read the opening link at once; the import loads the reader itself.
    const { pendingLink } = this;
    // The path is tested as well as the text, because percent-decoding can bring out HTML that the
    // text does not show: `%26amp%3B` becomes `&amp;`.
    if (pendingLink && (htmlReaderNeeded(pendingLink.text) || htmlReaderNeeded(pendingLink.path))) {
      // A failed load is logged and does not stop the start of the app.
      await loadHtmlReader().catch((error: unknown) =>
        this.deps.log.error('[DeepLinkService] HTML reader not loaded', error),
      );
    }
  }

  listenToLinks(): void {
    this.linkSubscription = this.deps.linkSource.listen((text) => {
      if (!text) return;
      const link = Address.parse(text);
      this.deps.frames.afterNextFrame(() => {
        // Nobody awaits this import, and errors other than HTTP ones are thrown again after their
        // dialog, so they must be caught here.
        this.importFromLink(link).catch((error: unknown) =>
          this.deps.log.error('[DeepLinkService] link import failed', error),
        );
      });
    });
  }

  dispose(): void {
    this.linkSubscription?.();
    this.linkSubscription = undefined;
  }

  /** The opening link has been handled: it is no longer pending, and a reload does not bring it back. */
  clearPendingLink(): void {
    // Makes repeated calls harmless: the link source is told only when there was a pending link.
    if (!this.pendingLink) return;
    this.pendingLink = undefined;
    this.deps.linkSource.openingLinkHandled();
  }

  async onMessagingEvent(event: AppEvent): Promise<void> {
    if (event instanceof HomeOrdersLoadedEvent && this.pendingLink) await this.importFromLink(this.pendingLink);
  }

  async importFromLink(link: Address, { isRetry = false } = {}): Promise<void> {
    this.currentLink = link;
    // Starts as the raw link, so the failure branch can still read `t` if the normalising itself
    // throws.
    let normalised = link;
    try {
      normalised = await normaliseLink(link);
      await this.importNormalised(normalised, isRetry);
    } catch (error) {
      const type = DeepLinkImportType.fromName(normalised.query.get('t') ?? '');
      const retry = await this.handleFailure(error, type);
      // Awaited here so that the retry runs before `finally` clears the current link.
      if (retry) return await this.importFromLink(normalised, { isRetry: true });
    } finally {
      this.currentLink = undefined;
    }
  }

  publishLinkImportRequest(guid: string, type: DeepLinkImportType): void {
    this.deps.messaging.publish(new ImportOrderRequestedEvent(guid, type));
  }

  showInfoMessage(titleKey: TranslationKey, bodyKey: TranslationKey): void {
    // Not awaited, so the import ends while the message is still open.
    void this.deps.dialogs.show(infoMessageDialog(titleKey, bodyKey), { barrierDismissible: true });
  }

  private async importNormalised(link: Address, isRetry: boolean): Promise<void> {
    const { navigator } = this.deps;
    const path = await plainPath(link);
    if (!isOrderLink(link)) {
      // A link counts as a web link only if its path, scheme, host and port fit one of the table
      // addresses. The page opened is the rebuilt address and not the text received.
      const page = webLinkToOpen(link, path, this.deps.webLinks());
      if (page) {
        void navigator.openWebview(page);
        return;
      }
      await navigator.closeLoaderDialog();
      this.clearPendingLink();
      // A bare root path only brings the app to the front, so it gets no message.
      if (path !== '/') this.showInfoMessage('incorrectLink', 'invalidLinkBody');
      return;
    }

    const token = link.query.get('x') ?? '';
    const now = this.deps.now();
    // A retry carries the token accepted a moment ago and would otherwise be dropped as its own
    // duplicate.
    if (!isRetry && this.window.isDuplicate(token, now)) return;
    // Accepted before the server is asked, so a second tap during a slow connection is ignored
    // too.
    this.window.accept(token, now);
    if (!this.pendingLink) {
      navigator.popToFirstRoute();
      navigator.showLoaderDialogRoute();
    }
    const type = DeepLinkImportType.fromName(link.query.get('t') ?? '');
    // Thrown after the token was accepted and the loader possibly shown. The failure handler
    // closes the loader, reports the error and throws it again.
    if (!type) throw new Error('The link names no import type');

    const session = await this.deps.access.connect(token);
    // Saved before the order's security is requested further down.
    if (session.token) await this.deps.settings.saveSessionToken(session.token);
    if (session.deviceId !== undefined) {
      // Sent alongside the import, which neither waits for it nor fails with it.
      this.deps.installation
        .sendInstallation(String(session.deviceId))
        .catch((error: unknown) => this.deps.log.error('[DeepLinkService] installation not sent', error));
    }
    const guid = session.orderGuid;
    if (guid === undefined) {
      // Nothing to import: end as every other exit does.
      await navigator.closeLoaderDialog();
      this.clearPendingLink();
      return;
    }
    if (await this.deps.orders.isOrderStored(guid)) {
      await navigator.closeLoaderDialog();
      this.clearPendingLink();
      this.showInfoMessage('alreadyImported', 'alreadyImportedBody');
      return;
    }
    // A transfer is requested without looking up the order's security, so it needs no one-time
    // code.
    if (type === DeepLinkImportType.t) {
      this.publishLinkImportRequest(guid, type);
      return;
    }
    const access = await this.deps.access.getOrderSecurity(guid);
    // A missing value counts as not secured; only `true` asks for a code.
    if (access.secured !== true) {
      this.publishLinkImportRequest(guid, type);
      return;
    }
    const { clientInfo } = access;
    const confirmed =
      clientInfo.email === undefined
        ? await navigator.openOtpIndexRouteByPhone(clientInfo, guid)
        : await navigator.openOtpIndexRoute(clientInfo, guid);
    // Leaving the code flow may give undefined, which ends the import just as a refusal does.
    if (confirmed === true) {
      this.publishLinkImportRequest(guid, type);
    } else {
      await navigator.closeLoaderDialog();
      this.clearPendingLink();
    }
  }

  /** Shows what went wrong; true when the spectator asked to try the same link again. */
  private async handleFailure(error: unknown, type: DeepLinkImportType | undefined): Promise<boolean> {
    // Done before the error is examined, so each outcome starts without loader or pending link. A
    // retried opening link therefore runs like one that reached the running app, with the loader
    // shown again.
    await this.deps.navigator.closeLoaderDialog();
    this.clearPendingLink();
    if (!(error instanceof HttpError)) {
      await this.deps.reporting.reportError(error, deepLinkPreprocessErrorContext, plainErrorStackTrace(error));
      this.showInfoMessage('genericError', 'genericErrorBody');
      // Thrown from the caller's catch block, so it leaves the import as a rejection, after the
      // dialog was requested.
      throw error;
    }
    if (isConnectionError(error)) return this.deps.retryPrompt.confirmRetry();
    const code = readErrorCode(error);
    if (code === ApiErrorCode.expiredLink) {
      this.showInfoMessage('expiredLinkTitle', type === DeepLinkImportType.t ? 'expiredLinkBody' : 'invalidLinkBody');
    } else if (code === ApiErrorCode.incorrectLink) {
      this.showInfoMessage('incorrectLinkTitle', 'invalidLinkBody');
    } else {
      // Also reached when no code could be read from the response.
      this.showInfoMessage('genericError', 'genericErrorBody');
    }
    return false;
  }
}

/**
 * An error body that cannot be read must not replace the HTTP error being handled, so it gives
 * undefined and leads to the generic message.
 */
function readErrorCode(error: HttpError): number | undefined {
  try {
    return ApiError.fromFailure(error)?.errorCode;
  } catch {
    return undefined;
  }
}
