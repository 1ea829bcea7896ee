/*
 * Runs the real link import against fake collaborators and checks what the user would see for each
 * kind of link: an import request, the web page, a dialog or nothing. A setup function builds the
 * service with recording fakes and a hand-moved clock, and the tests then either feed a link
 * straight in, publish the orders-loaded event for an opening link, or push a link through the
 * link source and a manual frame. The first group covers how link texts are read and matched, the
 * second the import itself with its duplicates, one-time codes, error answers and retries. Each
 * setup has its own duplicate window, so tokens used in one test do not block another.
 */
import { HttpError, HttpErrorKind } from '@/data/api/http/HttpError';
import type { HttpRequest } from '@/data/api/http/HttpRequest';
import { HttpResponse } from '@/data/api/http/HttpResponse';
import { ClientInfo, OrderAccessInfo } from '@/data/api/records/OrderAccessDto';
import { Session } from '@/data/api/records/SessionDto';
import type { AppEvent } from '@/foundation/events/AppEvent';
import { HomeOrdersLoadedEvent, ImportOrderRequestedEvent } from '@/foundation/events/appEvents';
import { DeepLinkImportType } from '@/foundation/events/DeepLinkImportType';
import { ManualFrameScheduler } from '@/platform/frame-scheduler/memory';
import { MemoryLinkSource } from '@/platform/link-source/memory';
import { RecordingLogSink } from '@/platform/log-sink/memory';
import { flushPromises } from '@/platform/scheduler/memory';
import { noConnectionRetryPrompt } from '@/services/sync/noConnectionRetryPrompt';

import { Address } from './Address';
import { DeepLinkService, type DeepLinkServiceDeps, LinkDuplicateWindow } from './DeepLinkService';

const TERMS = 'https://www.zorpellan.example/cgu-app.html';

/**
 * Unless told otherwise, the fakes describe the plainest import: the session names order G1 and
 * device 42, the order is not stored yet and it is not secured. `service` takes another copy of
 * the class, for the test that loads the modules afresh.
 */
async function setUp({
  opening = undefined as string | undefined,
  stored = false,
  secured = false,
  email = undefined as string | undefined,
  service: serviceClass = DeepLinkService,
} = {}) {
  // The clock stands still until `advance` is called, so two imports without it happen at the same
  // instant and fall within the duplicate window.
  let now = 1_000_000;
  const published: AppEvent[] = [];
  const dialogs: unknown[] = [];
  // Records the dialog builder and resolves to undefined, which a retry prompt takes as a refusal.
  // Tests that need another answer replace it for one call.
  const dialogService = { show: jest.fn(async (builder: unknown) => void dialogs.push(builder) as never) };
  const deps = {
    access: {
      connect: jest.fn(async () => new Session({ orderGuid: 'G1', token: 'session-token', deviceId: 42 })),
      getOrderSecurity: jest.fn(
        async () => new OrderAccessInfo(secured, new ClientInfo({ email, tel: '+33600000000' })),
      ),
    },
    dialogs: dialogService,
    retryPrompt: noConnectionRetryPrompt(dialogService),
    orders: { isOrderStored: jest.fn(async () => stored) },
    settings: { saveSessionToken: jest.fn(async () => {}) },
    messaging: {
      // Requests are only recorded. No home screen answers them, so a pending link stays pending
      // after an import request until the test clears it.
      publish: (event: AppEvent) => void published.push(event),
      publishAwaited: async () => {},
      subscribe: jest.fn(),
      unsubscribe: jest.fn(),
    },
    navigator: {
      popToFirstRoute: jest.fn(),
      showLoaderDialogRoute: jest.fn(),
      closeLoaderDialog: jest.fn(async () => {}),
      openWebview: jest.fn(async () => {}),
      openOtpIndexRoute: jest.fn(async () => true),
      openOtpIndexRouteByPhone: jest.fn(async () => true),
    },
    installation: { sendInstallation: jest.fn(async () => {}) },
    reporting: { reportError: jest.fn(async () => {}) },
    linkSource: new MemoryLinkSource(opening),
    frames: new ManualFrameScheduler(),
    log: new RecordingLogSink(),
    now: () => now,
    webLinks: () => [TERMS],
    window: new LinkDuplicateWindow(),
  };
  // Creation awaits the reading of the opening link, so `pendingLink` is already set when this
  // returns.
  const service = await serviceClass.create(deps as unknown as DeepLinkServiceDeps);
  return { service, deps, published, dialogs, advance: (ms: number) => (now += ms) };
}

const link = (text: string) => Address.parse(text);

type Deps = Awaited<ReturnType<typeof setUp>>['deps'];

/**
 * Names the one visible result of an import. The order of the tests matters: a published request
 * or an opened page wins over dialogs. Each row of `shown` holds the arguments of one call, so
 * `shown[0][0]` is the title key of the first message, and `incorrectLinkTitle`, the server's
 * answer, counts as `other`.
 */
function outcomeOf(deps: Deps, published: readonly AppEvent[], shown: readonly unknown[][]): string {
  if (published.length > 0) return 'import';
  if (deps.navigator.openWebview.mock.calls.length > 0) return 'webview';
  if (shown.length === 0) return 'nothing';
  return shown[0]?.[0] === 'incorrectLink' ? 'incorrect' : 'other';
}

describe('DeepLinkService link grammar', () => {
  // Without the HTML reading, `&amp;t=i` would give a key named `amp;t` and no order link. A bare
  // root path ends silently, while `zorpellan:` has an empty path, which is not `/`, and so gets
  // the dialog. The URL parser turns a backslash into a slash in https addresses, so the host
  // there is `evil.example`. A port above 65535 makes the parser refuse the text, which leaves no
  // query and thus no order link.
  it.each([
    ['an order link', 'https://tickets.example/dl?x=tok&t=i', 'import'],
    ['an order link written as HTML', 'https://tickets.example/dl?x=tok&amp;t=i', 'import'],
    ['x without t, with a root path', 'https://tickets.example/?x=tok', 'nothing'],
    ['no query and an empty path', 'zorpellan:', 'incorrect'],
    ['the terms page', `${TERMS}?from=mail`, 'webview'],
    ['the terms path on another host', 'https://evil.example/cgu-app.html', 'incorrect'],
    ['the terms path over plain HTTP', 'http://www.zorpellan.example/cgu-app.html', 'incorrect'],
    [
      'the terms page behind a backslash and a user name',
      'https://evil.example\\@www.zorpellan.example/cgu-app.html',
      'incorrect',
    ],
    [
      'the same with the backslash as HTML',
      'https://evil.example&#92;@www.zorpellan.example/cgu-app.html',
      'incorrect',
    ],
    ['the terms page on another port', 'https://www.zorpellan.example:8443/cgu-app.html', 'incorrect'],
    ['the terms page with a port out of range', 'https://www.zorpellan.example:99999/cgu-app.html', 'incorrect'],
    ['an order link with a port out of range', 'https://t.example:99999/?x=tok&t=i', 'incorrect'],
    ['an order link with a line break in its fragment', 'https://t.example/?x=tok&t=i#a&#10;b', 'import'],
    ['an order link that does not parse', 'https://[broken/?x=tok&t=i', 'incorrect'],
  ])('%s', async (_case, text, outcome) => {
    const { service, deps, published } = await setUp();
    const shown = jest.spyOn(service, 'showInfoMessage');

    await service.importFromLink(link(text));

    expect(outcomeOf(deps, published, shown.mock.calls)).toBe(outcome);
    // A link that cannot be read is an answer for the user and not an application error, so
    // nothing is reported.
    expect(deps.reporting.reportError).not.toHaveBeenCalled();
    expect(service.currentLink).toBeUndefined();
  });

  // The query and fragment survive, while the user name and password are dropped because the
  // address is rebuilt from its host. The parser itself lowers the case of scheme and host and
  // removes 443, the default port of https.
  it.each([
    [`${TERMS}?from=mail#top`, `${TERMS}?from=mail#top`],
    ['https://someone:pw@www.zorpellan.example/cgu-app.html', TERMS],
    ['HTTPS://WWW.ZORPELLAN.EXAMPLE:443/cgu-app.html', TERMS],
  ])('opens %s as %s, the parts that were checked', async (text, opened) => {
    const { service, deps } = await setUp();

    await service.importFromLink(link(text));

    expect((deps.navigator.openWebview.mock.calls as unknown as [URL][]).map(([url]) => url.href)).toEqual([opened]);
  });

  it('gives a dialog, an import or nothing for any link text, and opens only the table page', async () => {
    const { service, deps, published, advance } = await setUp();
    const shown = jest.spyOn(service, 'showInfoMessage');
    // Fragments of valid and broken links, chosen so that joining them at random also yields split
    // hosts, stray brackets, bad percent escapes, control characters and HTML references.
    const pieces = [
      'https://',
      'http://',
      'zorpellan://',
      'www.zorpellan.example',
      'evil.example',
      '\\',
      '&#92;',
      '@',
      ':99999',
      ':443',
      ':',
      '/cgu-app.html',
      '/',
      '?',
      'x=tok',
      '&t=i',
      '&amp;t=t',
      '&t=zz',
      '#',
      '&#10;',
      '\n',
      '%',
      '%zz',
      '[',
      ']',
      '<b>',
      '</b>',
      ' ',
      '\u0000',
      '\t',
      '..',
      'é',
    ];
    // A fixed seed gives the same 10,000 texts on each run, so a failure can be repeated.
    let seed = 7;
    // A linear congruential step. From seed 7 the first value is 7,724,619,060 modulo
    // 2,147,483,648, which is 1,282,168,116; modulo 8 that is 4, so the first text has five
    // pieces.
    const next = () => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648);
    for (let i = 0; i < 10_000; i += 1) {
      const text = Array.from({ length: 1 + (next() % 8) }, () => pieces[next() % pieces.length]).join('');
      // Emptied in place, because the fake `publish` pushes into this same array.
      published.length = 0;
      deps.dialogs.show.mockClear();
      deps.navigator.openWebview.mockClear();
      shown.mockClear();
      // Exactly the length of the duplicate window. Without it the repeated token `tok` would be
      // ignored after its first import, and later order links would go untested.
      advance(10_000);

      // Turns a rejection into a value, so that the loop can inspect it and go on with the next
      // text.
      const failure = await service.importFromLink(link(text)).then(
        () => undefined,
        (error: unknown) => error,
      );

      // Only an import type that names no member is passed on, after its generic dialog.
      if (failure !== undefined) {
        // A TypeError would mean that some step stumbled over the shape of the text instead of
        // refusing it.
        expect(failure).not.toBeInstanceOf(TypeError);
        expect(shown.mock.calls).toEqual([['genericError', 'genericErrorBody']]);
      }
      expect(['import', 'webview', 'incorrect', 'nothing', 'other']).toContain(
        outcomeOf(deps, published, shown.mock.calls),
      );
      // Holds for whatever user part, port or backslash the random text put around the host.
      for (const [url] of deps.navigator.openWebview.mock.calls as unknown as [URL][]) {
        expect(url.origin).toBe('https://www.zorpellan.example');
      }
    }
  });

  it('rejects an unknown import type with a report and the generic dialog', async () => {
    const { service, deps, dialogs } = await setUp();

    // `constructor` is a property that plain objects inherit, so a lookup by name that accepted
    // inherited keys would take it for an import type.
    await expect(service.importFromLink(link('https://t.example/?x=tok&t=constructor'))).rejects.toThrow();

    expect(deps.reporting.reportError).toHaveBeenCalledWith(
      expect.any(Error),
      { 'HANDLE DEEPLINK (preprocess before get order)': 'ERREUR NON LIÉE AUX APIS' },
      expect.any(String),
    );
    // The failure is shown once, although the error is also passed on to the caller.
    expect(dialogs).toHaveLength(1);
  });
});

describe('DeepLinkService import', () => {
  it.each([
    ['an opening link written as HTML', `${TERMS}?a=1&amp;b=2`, true],
    ['a plain order link', 'https://tickets.example/dl?x=tok&t=i', false],
  ])('loads the HTML reader at start for %s only', async (_case, opening, loaded) => {
    // Fresh modules: no other test has loaded the reader yet.
    let isolated:
      { service: typeof DeepLinkService; html: typeof import('@/platform/html-text/htmlBodyText') } | undefined;
    // The loaded state of the reader lives in its module, so the service and the reader must come
    // from the same fresh registry for the test to see what the service loaded.
    jest.isolateModules(() => {
      // Modules of the isolated registry can only be reached by require.
      /* eslint-disable @typescript-eslint/no-require-imports */
      isolated = {
        service: require('./DeepLinkService').DeepLinkService,
        html: require('@/platform/html-text/htmlBodyText'),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // The callback of `isolateModules` runs synchronously, so the value is set by now even though
    // its type still allows undefined.
    const { service, html } = isolated!;

    await setUp({ opening, service });

    let readable = true;
    try {
      // The text holds a character reference, so the synchronous read throws when the reader has
      // not been loaded.
      html.htmlBodyText('/a&amp;b');
    } catch (error) {
      // The error class has to be the one of the isolated registry. The same class from another
      // registry is a different object, and `instanceof` would be false.
      readable = !(error instanceof html.HtmlReaderNotLoadedError);
    }
    expect(readable).toBe(loaded);
  });

  it('keeps the opening link until the orders are loaded, then imports it', async () => {
    const { service, published, deps } = await setUp({ opening: 'https://t.example/?x=tok&t=i' });
    // The link is parsed at start but nothing is sent for it until the home screen has its orders.
    expect(service.pendingLink?.query.get('x')).toBe('tok');
    expect(deps.access.connect).not.toHaveBeenCalled();

    await service.onMessagingEvent(HomeOrdersLoadedEvent.instance);

    // A pending opening link is imported without the loader route, which is pushed only for links
    // that reach the running app.
    expect(deps.navigator.showLoaderDialogRoute).not.toHaveBeenCalled();
    expect(deps.settings.saveSessionToken).toHaveBeenCalledWith('session-token');
    // The numeric device id 42 is passed on as text.
    expect(deps.installation.sendInstallation).toHaveBeenCalledWith('42');
    expect(published).toEqual([new ImportOrderRequestedEvent('G1', DeepLinkImportType.i)]);
  });

  // An import request leaves the opening link unhandled, since the order still has to be fetched.
  // The other three cases end the link's story with a dialog, so the service marks it handled
  // itself.
  it.each<[string, (deps: Deps) => void, boolean]>([
    ['an import request, until the order is fetched', () => {}, false],
    ['the already-imported dialog', (deps) => deps.orders.isOrderStored.mockResolvedValueOnce(true), true],
    [
      'a connection error',
      (deps) =>
        deps.access.connect.mockRejectedValueOnce(new HttpError(HttpErrorKind.connectionError, {} as HttpRequest)),
      true,
    ],
    ['the incorrect-link dialog', () => {}, true],
  ])('keeps the opening link in the address until it is answered: %s', async (case_, arrange, handled) => {
    // `/nowhere` has neither `x` nor `t` and is no part of the terms address, so it leads to the
    // incorrect-link dialog.
    const opening = case_.startsWith('the incorrect') ? 'https://t.example/nowhere' : 'https://t.example/?x=tok&t=i';
    const { service, deps } = await setUp({ opening });
    // Applied after the setup, which is possible because an opening link calls no collaborator of
    // the import before the event.
    arrange(deps);
    expect(deps.linkSource.openingHandled).toBe(false);

    await service.onMessagingEvent(HomeOrdersLoadedEvent.instance);

    expect(deps.linkSource.openingHandled).toBe(handled);
    // The home screen clears the link once it has fetched the requested order.
    service.clearPendingLink();
    // Clearing again is harmless in the cases where the service has already done it.
    expect(deps.linkSource.openingHandled).toBe(true);
  });

  it.each([
    ['opened the app', true],
    ['reaches the running app', false],
  ])('answers a link that does not parse and %s with the incorrect-link dialog', async (_case, opening) => {
    const text = 'https://t.example:99999/?x=tok&t=i';
    const { service, deps } = await setUp({ opening: opening ? text : undefined });
    const shown = jest.spyOn(service, 'showInfoMessage');

    if (opening) {
      // An opening link waits for this event, while a link to the running app waits for a frame.
      // Both must end in the same dialog.
      await service.onMessagingEvent(HomeOrdersLoadedEvent.instance);
    } else {
      deps.linkSource.open(text);
      deps.frames.frame();
      // The frame callback starts the import without returning its promise, so the test yields to
      // the event loop to let the chain of awaits finish.
      await new Promise(setImmediate);
    }

    expect(shown.mock.calls).toEqual([['incorrectLink', 'invalidLinkBody']]);
    // An import that had rejected would have left a line here, as the listener logs its failures.
    expect(deps.log.lines).toEqual([]);
  });

  it('imports a link reaching the running app after the next frame, until disposed', async () => {
    const { service, deps, published } = await setUp();

    deps.linkSource.open('https://t.example/?x=tok&t=t');
    // Opening the link only schedules the import, and the frame below starts it.
    expect(deps.access.connect).not.toHaveBeenCalled();
    deps.frames.frame();
    await new Promise(setImmediate);

    expect(deps.navigator.showLoaderDialogRoute).toHaveBeenCalled();
    expect(published).toEqual([new ImportOrderRequestedEvent('G1', DeepLinkImportType.t)]);
    service.dispose();
    expect(deps.linkSource.listening).toBe(false);
  });

  it('ignores the same token within 10 s and handles it again after', async () => {
    const { service, deps, advance } = await setUp();
    const orderLink = link('https://t.example/?x=tok&t=i');

    await service.importFromLink(orderLink);
    // 9,999 ms truncate to 9 whole seconds, which is below 10, so the second call is ignored. One
    // more millisecond gives 10 and the link is handled. The ignored call does not restart the
    // window; otherwise the third would be ignored too.
    advance(9_999);
    await service.importFromLink(orderLink);
    expect(deps.access.connect).toHaveBeenCalledTimes(1);
    advance(1);
    await service.importFromLink(orderLink);
    expect(deps.access.connect).toHaveBeenCalledTimes(2);
  });

  // The e-mail decides between the two routes. A transfer is requested before the order's security
  // is looked up, so it opens neither of them even when the order is secured.
  it.each([
    ['a secured order without e-mail', 'i', undefined, 'openOtpIndexRouteByPhone'],
    ['a secured order with e-mail', 'i', 'a@b.example', 'openOtpIndexRoute'],
    ['a transfer of a secured order', 't', 'a@b.example', undefined],
  ] as const)('confirms %s with the right one-time-code route', async (_case, type, email, route) => {
    const { service, deps, published } = await setUp({ secured: true, email });

    await service.importFromLink(link(`https://t.example/?x=tok&t=${type}`));

    const routes = ['openOtpIndexRoute', 'openOtpIndexRouteByPhone'] as const;
    // Both routes are checked, so that opening the wrong one in addition to the right one also
    // fails.
    for (const name of routes) {
      expect(deps.navigator[name]).toHaveBeenCalledTimes(name === route ? 1 : 0);
    }
    expect(deps.access.getOrderSecurity).toHaveBeenCalledTimes(type === 't' ? 0 : 1);
    expect(published).toEqual([new ImportOrderRequestedEvent('G1', DeepLinkImportType.fromName(type)!)]);
  });

  it('closes the loader and forgets the opening link when the one-time-code flow is left', async () => {
    const { service, deps, published } = await setUp({ opening: 'https://t.example/?x=tok&t=i', secured: true });
    // Undefined stands for leaving the flow without an answer. Only `true` counts as confirmed.
    deps.navigator.openOtpIndexRouteByPhone.mockResolvedValueOnce(undefined as never);

    await service.onMessagingEvent(HomeOrdersLoadedEvent.instance);

    expect(deps.navigator.closeLoaderDialog).toHaveBeenCalled();
    expect(service.pendingLink).toBeUndefined();
    expect(published).toHaveLength(0);
  });

  it('closes the loader and forgets the link when the session names no order', async () => {
    const { service, deps, published } = await setUp({ opening: 'https://t.example/?x=tok&t=t' });
    // The session has a token but no order, so there is nothing that could be requested.
    deps.access.connect.mockResolvedValueOnce(new Session({ token: 'session-token' }));

    await service.onMessagingEvent(HomeOrdersLoadedEvent.instance);

    expect(deps.navigator.closeLoaderDialog).toHaveBeenCalled();
    expect(service.pendingLink).toBeUndefined();
    expect(published).toHaveLength(0);
  });

  // The body for code 2051 depends on the link type, while 2050 has one answer. 1000 stands for
  // codes without a message of their own.
  it.each([
    [2051, 't', 'expiredLinkTitle', 'expiredLinkBody'],
    [2051, 'i', 'expiredLinkTitle', 'invalidLinkBody'],
    [2050, 'i', 'incorrectLinkTitle', 'invalidLinkBody'],
    [1000, 'i', 'genericError', 'genericErrorBody'],
  ])('answers error code %i on a %s link with %s / %s', async (code, type, title, body) => {
    const { service, deps } = await setUp();
    const request = {} as HttpRequest;
    const response = new HttpResponse(request, 400, {}, { ErrorCode: code, ErrorDescription: 'x' });
    deps.access.connect.mockRejectedValueOnce(new HttpError(HttpErrorKind.badResponse, request, { response }));
    const shown = jest.spyOn(service, 'showInfoMessage');

    await service.importFromLink(link(`https://t.example/?x=tok&t=${type}`));

    expect(shown.mock.calls).toEqual([[title, body]]);
    // An error answered by the server is explained to the user but not reported, unlike an error
    // from the app's own code.
    expect(deps.reporting.reportError).not.toHaveBeenCalled();
  });

  it.each([true, undefined])(
    "waits, for want of a connection, for the answer of the app's prompt already open (retry: %s)",
    async (retry) => {
      const { service, deps, published } = await setUp();
      let answer: (value: boolean | undefined) => void = () => {};
      // Keeps the first dialog open until the test calls `answer`, so that the import meets a
      // prompt already on screen.
      deps.dialogs.show.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
      const elsewhere = deps.retryPrompt.confirmRetry();
      deps.access.connect.mockRejectedValueOnce(new HttpError(HttpErrorKind.connectionError, {} as HttpRequest));

      const importing = service.importFromLink(link('https://t.example/?x=tok&t=i'));
      await flushPromises();
      // Two callers ask for a retry, yet one dialog is shown and both receive its answer.
      expect(deps.dialogs.show).toHaveBeenCalledTimes(1);
      answer(retry);
      await importing;

      // A prompt closed without a choice gives undefined, which reaches its callers as false.
      await expect(elsewhere).resolves.toBe(retry === true);
      expect(deps.access.connect).toHaveBeenCalledTimes(retry ? 2 : 1);
      expect(published).toHaveLength(retry ? 1 : 0);
    },
  );

  it('imports the same link again when the spectator retries after a connection error', async () => {
    const { service, deps, published } = await setUp();
    deps.access.connect.mockRejectedValueOnce(new HttpError(HttpErrorKind.connectionError, {} as HttpRequest));
    // The user accepts the retry. The clock does not move, so the second attempt carries the same
    // token inside the duplicate window and passes only because it is marked as a retry.
    deps.dialogs.show.mockResolvedValueOnce(true as never);

    let linkDuringRetry: Address | undefined;
    // The first attempt fails at `connect`, so this is first reached during the retry and captures
    // the link seen at that moment.
    deps.orders.isOrderStored.mockImplementationOnce(async () => {
      linkDuringRetry = service.currentLink;
      return false;
    });

    await service.importFromLink(link('https://t.example/?x=tok&t=i'));

    expect(deps.access.connect).toHaveBeenCalledTimes(2);
    expect(published).toHaveLength(1);
    // The first call must wait for the retry before it clears the current link; otherwise this
    // would be undefined.
    expect(linkDuringRetry?.query.get('x')).toBe('tok');
    expect(service.currentLink).toBeUndefined();
  });
});
