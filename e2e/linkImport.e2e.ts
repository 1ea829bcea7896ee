/*
 * Tests what becomes of a link that opens the app: the import and its backend calls, the orders
 * kept afterwards, the address and history, and the dialogs for links that fail. Each test starts
 * its own journey, navigates to a link and waits for the text that ends the handling before it
 * reads addresses or records. The offline and picture tests also change the network or the page's
 * own `navigator`, and must set that up before the moment it concerns. The two helpers at the end
 * are shared checks on pictures and on the selected tab.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { build, type Journey, journeysOfThisFile } from './journey';

jest.setTimeout(60_000);

const startJourney = journeysOfThisFile();
let journey: Journey;

/**
 * For example `link('demo-concert-link', 'i')` gives `/?x=demo-concert-link&t=i` on the build's
 * origin; the tests use `i` for orders and `t` for a transfer.
 */
const link = (token: string, type: 'i' | 't') => `${build.origin}/?x=${token}&t=${type}`;

describe('importing from the link that opened the app', () => {
  it('shows the loader, then the order in "Upcoming" with the success message', async () => {
    journey = await startJourney();
    const { page } = journey;

    await page.goto(link('demo-concert-link', 'i'));

    await page.getByText('Les Nuits Pellan').waitFor();
    await page.getByText('Event imported successfully!').waitFor();
    // The loader fades out as the success message comes in.
    await page.getByTestId('custom-loader-dialog').waitFor({ state: 'detached', timeout: 2_000 });
    // Consent completes on its own schedule; the installation refresh it brings may add a PATCH.
    const operations = journey.operations();
    const installations = operations.filter((o) => o === 'PATCH /Installations').length;
    expect(installations === 1 || installations === 2).toBe(true);
    // Drops each repeat of the PATCH and keeps its first occurrence: with PATCH at positions 2 and
    // 5, `indexOf` gives 2 for both, so the one at 5 goes. Other operations are kept even when
    // repeated, so a call sent twice fails the comparison, as does a change of order.
    expect(operations.filter((o, i) => o !== 'PATCH /Installations' || operations.indexOf(o) === i)).toEqual([
      'POST /AccessManagerController/PellanConnexion',
      'GET /AccessManagerController/PellanSecuriteCommande',
      'PATCH /Installations',
      'GET /CommandesController/PellanDetailCommande',
      'POST /CommandesController/PellanConfirmationReceptionCodeBarre',
      'GET /CommandesController/PellanStatutBillet',
      'POST /CommandesController/PellanConfirmationAffichageCodeBarre',
      'POST /CommandesController/PellanBilletConfirmation',
    ]);
    expect(new URL(page.url()).search).toBe('');
    expect(journey.errors).toEqual([]);
  });

  it('imports a link written with "&amp;", then shows the start page', async () => {
    journey = await startJourney();
    const { page } = journey;

    // A browser splits this query at the "&", so the second parameter is named `amp;t` rather than
    // `t`; the link must be understood all the same.
    await page.goto(`${build.origin}/?x=demo-concert-link&amp;t=i`);

    await page.getByText('Les Nuits Pellan').waitFor();
    await page.getByText('Event imported successfully!').waitFor();
    await page.waitForURL(`${build.origin}/`);
    expect(journey.errors).toEqual([]);
  });

  it('selects "Past" for an order whose session has ended', async () => {
    journey = await startJourney();
    const { page } = journey;

    await page.goto(link('demo-past-link', 'i'));

    await page.getByText('Festival d’hiver').waitFor();
    await expectSelectedTab(page, 'Past');
    expect(journey.errors).toEqual([]);
  });
});

describe('orders kept across a reload', () => {
  it('shows the imported order after a reload, and answers its link again with "Order already imported"', async () => {
    journey = await startJourney();
    const { page } = journey;
    await page.goto(link('demo-concert-link', 'i'));
    await page.getByText('Event imported successfully!').waitFor();

    await page.reload();
    await page.getByText('Les Nuits Pellan').waitFor();

    // The order is already stored by now, so the same link must lead to the other answer.
    await page.goto(link('demo-concert-link', 'i'));
    await page.getByText('Order already imported').waitFor();
    // Counted rather than awaited as a single element, because the name may be on the page more
    // than once.
    expect(await page.getByText('Les Nuits Pellan').count()).toBeGreaterThan(0);
    expect(journey.errors).toEqual([]);
  });
});

describe('the address once a link is handled', () => {
  // The first column only completes the test's title; the path and the expected answer drive the
  // test.
  it.each([
    ['an order link on another page', '/tickets?x=demo-concert-link&t=i', 'Event imported successfully!'],
    ['an incorrect link', '/no-such-page', 'The link is not correct'],
  ])('is the start page for %s, and a reload brings back no dialog', async (_, path, answer) => {
    journey = await startJourney();
    const { page } = journey;
    await page.goto(`${build.origin}${path}`);
    await page.getByText(answer).waitFor();
    // The reload must come after the address has changed, otherwise it would open the link a
    // second time.
    await page.waitForURL(`${build.origin}/`);

    await page.reload();
    await page.getByTestId('page-HomeRoute').waitFor();
    // Waiting for "detached" also succeeds at once when the loader was never there, so both
    // courses of the start are accepted. The counts that follow do not wait, and need the loader
    // gone first.
    await page.getByTestId('custom-loader-dialog').waitFor({ state: 'detached' });

    for (const dialog of ['The link is not correct', 'Order already imported', 'An error has occurred']) {
      expect(await page.getByText(dialog).count()).toBe(0);
    }
    expect(page.url()).toBe(`${build.origin}/`);
    expect(journey.errors).toEqual([]);
  });
});

describe("the browser's Back button", () => {
  it('closes the open route and stays in the app', async () => {
    journey = await startJourney();
    const { page } = journey;
    await page.goto(link('demo-concert-link', 'i'));
    await page.getByText('Event imported successfully!').waitFor();

    await page.getByText('Les Nuits Pellan').click();
    await page.getByTestId('page-TicketsRoute').waitFor();
    await page.goBack();

    await page.getByTestId('tab-selected-Upcoming').waitFor();
    // Gone once its closing transition has run.
    await page.getByTestId('page-TicketsRoute').waitFor({ state: 'detached' });
    // A new page begins at `about:blank`, so an unchanged origin shows that Back closed the route
    // and did not leave the app.
    expect(new URL(page.url()).origin).toBe(build.origin);
    expect(journey.errors).toEqual([]);
  });

  it('after the app closed a page itself, pops one route per Back, then leaves the page', async () => {
    journey = await startJourney();
    const { page } = journey;
    await page.goto(link('demo-concert-link', 'i'));
    await page.getByText('Event imported successfully!').waitFor();
    await page.getByText('Les Nuits Pellan').click();
    // Closes the page with the app's own button, not the browser's, which is the case where a
    // history entry could be left behind.
    await page.getByTestId('tickets-back').click();
    await page.getByTestId('page-TicketsRoute').waitFor({ state: 'detached' });
    await page.getByText('Les Nuits Pellan').click();
    await page.getByTestId('page-TicketsRoute').waitFor();

    await page.goBack();
    await page.getByTestId('page-TicketsRoute').waitFor({ state: 'detached' });
    expect(new URL(page.url()).origin).toBe(build.origin);
    // With no route left open, this Back has to leave the app. An entry left over from the page
    // closed by the button would keep the browser on the app's origin, and the wait for
    // `about:blank` would time out.
    await page.goBack();
    await page.waitForURL('about:blank');
    expect(journey.errors).toEqual([]);
  });
});

describe('links that cannot be imported', () => {
  it('answers an incorrect link with its dialog', async () => {
    journey = await startJourney();
    const { page } = journey;

    await page.goto(`${build.origin}/no-such-page`);

    await page.getByText('The link is not correct').waitFor();
    // The link is refused without asking the backend; only the update check, which `operations()`
    // leaves out, may have been sent.
    expect(journey.operations()).toEqual([]);
  });

  it('answers an expired transfer link with its dialog', async () => {
    journey = await startJourney();
    const { page } = journey;

    await page.goto(link('demo-expired-link', 't'));

    await page.getByText('The link is no longer valid').waitFor();
    await page.getByText(/Contact the person who forwarded you this ticket/).waitFor();
  });

  it('offline: sends nothing, offers a retry, and imports once back online', async () => {
    journey = await startJourney();
    const { page, backend } = journey;
    // Init scripts run in each new document before the page's own scripts, so the app reads
    // "offline" from its very first look. The connection itself stays up; only the answer of
    // `navigator.onLine` changes. The flag lives on `window` so that a later `evaluate` can turn
    // it.
    await page.addInitScript(() => {
      const state = window as unknown as { online: boolean };
      state.online = false;
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.online });
    });

    // Once the first screen is drawn the network is gone for pictures: the dialog's must be loaded already.
    let pictureRequestsBlocked = false;
    // Gives the page a function that runs in the test's process, where the route handler below
    // reads the flag. It has to exist before the navigation, as the observer calls it from the
    // page.
    await page.exposeFunction('firstScreenDrawn', () => (pictureRequestsBlocked = true));
    // Watches the document itself, since no body exists yet when the script runs, and reports the
    // first of the two dialogs to appear.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="custom-loader-dialog"], [data-testid="no-connection-dialog"]'))
          return;
        // Disconnected before the call, so the first screen is reported once and later changes to
        // the page cost nothing.
        observer.disconnect();
        void (window as unknown as { firstScreenDrawn: () => Promise<void> }).firstScreenDrawn();
      }).observe(document, { childList: true, subtree: true });
    });
    // `fallback` hands the request to the route added earlier, which still limits the hosts;
    // `continue` would send it past that rule.
    await page.route('**/*.png*', (route) => (pictureRequestsBlocked ? route.abort() : route.fallback()));

    await page.goto(link('demo-concert-link', 'i'));
    await page.getByText('Connect to Internet').waitFor();
    expect(journey.operations()).toEqual([]);
    await expectPicturesShown(page, 'no-connection-dialog');

    // The first action has the focus, and Tab never reaches the page behind the barrier.
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    // The focus arrives some time after the dialog's text, so it is awaited before the first key;
    // the Tab sequence below counts from "Cancel".
    await page.waitForFunction(() => document.activeElement?.textContent === 'Cancel');
    // Two buttons make the whole cycle: from "Cancel", three Tabs give "Retry", "Cancel", "Retry".
    // The third proves that the focus wraps round, and Shift+Tab then goes back to "Cancel".
    for (const expected of ['Retry', 'Cancel', 'Retry']) {
      await page.keyboard.press('Tab');
      expect(await focused()).toBe(expected);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('Cancel');
    // The import needs pictures again, so the block is lifted before the app is told that it is
    // online.
    pictureRequestsBlocked = false;

    // The flag changes before the event is sent, because a listener that reads `navigator.onLine`
    // during the event would otherwise still see "offline".
    await page.evaluate(() => {
      (window as unknown as { online: boolean }).online = true;
      window.dispatchEvent(new Event('online'));
    });
    await page.getByText('Retry').click();

    await page.getByText('Les Nuits Pellan').waitFor();
    // One connection for the whole test: the "online" event and the tap on "Retry" together must
    // not start the import twice.
    expect(backend.requestsTo('/AccessManagerController/PellanConnexion')).toHaveLength(1);
    expect(journey.errors).toEqual([]);
  });
});

describe('an event picture that cannot be fetched', () => {
  it('shows the placeholder picture, the network gone since the first screen', async () => {
    journey = await startJourney();
    const { page, backend } = journey;
    // Holds the import for three seconds, which leaves time to cut off the pictures before the
    // event's cover is asked for.
    backend.inject({ path: '/AccessManagerController/PellanConnexion', delayMs: 3_000 });
    // The wait is set up before the navigation and awaited after it; begun later, it could miss a
    // response that had already come.
    const placeholderLoaded = page.waitForResponse((response) => response.url().includes('/placeholderImageBytes-'));

    await page.goto(link('demo-concert-link', 'i'));
    await placeholderLoaded;
    // From here on only the backend's calls get through: no picture, no part of the app.
    await page.route(/\.(png|js)(\?|$)/, (route) => route.abort('internetdisconnected'));

    await page.getByText('Event imported successfully!').waitFor();
    // The expected source is built from the asset's own bytes. A match on a data URI shows that
    // the placeholder is drawn from memory, since no picture can be fetched any more.
    const placeholder = readFileSync(join(__dirname, '..', 'assets', 'images', 'placeholder.png')).toString('base64');
    await page.waitForFunction(
      (uri) => document.querySelector<HTMLImageElement>('[data-testid^="cover-"] img')?.src === uri,
      `data:image/png;base64,${placeholder}`,
    );
  });

  // The cover is 64 pixels wide, the placeholder 640.
  it.each([
    ['shows the event picture the backend serves', undefined, 64],
    ['shows the placeholder for a picture of 64 MiB, without reading it all', 64 * 1024 * 1024, 640],
  ])('%s', async (_case, bodyBytes, width) => {
    journey = await startJourney();
    const { page, backend } = journey;
    // Without a size nothing is injected and the backend serves its usual picture. The other case
    // asks for 64 × 1024 × 1024 = 67,108,864 bytes.
    if (bodyBytes !== undefined) backend.inject({ path: '/images/event-101.png', bodyBytes, framing: 'chunked' });

    await page.goto(link('demo-concert-link', 'i'));
    await page.getByText('Event imported successfully!').waitFor();
    await page.waitForFunction(
      (w) => document.querySelector<HTMLImageElement>('[data-testid^="cover-"] img')?.naturalWidth === w,
      width,
    );
    // The usual picture leaves no entry among the streamed bodies. The oversized one must leave
    // exactly one, marked as not sent whole: the app stopped reading early and did not ask again.
    expect(backend.streamed.map((body) => body.whole)).toEqual(bodyBytes === undefined ? [] : [false]);
    expect(journey.errors).toEqual([]);
  });
});

/**
 * `every` is true for an empty list, hence the test on the length. `complete` is also true for an
 * image that failed to load, so only a natural width above zero proves that a picture was decoded.
 */
async function expectPicturesShown(page: Journey['page'], testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const images = [...document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`)];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  }, testId);
}

async function expectSelectedTab(page: Journey['page'], label: string): Promise<void> {
  await page.getByTestId(`tab-selected-${label}`).waitFor();
}
