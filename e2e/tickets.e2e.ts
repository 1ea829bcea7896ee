/*
 * Exercises tickets from import to transfer in the built web app: deferred codes, e-ticket
 * downloads, the swipeable pager and transfers by link. Tests prepare the journey's backend, open
 * the app through a link, act as a user would, and then check the page, the recorded backend
 * operations and often the collected errors. Gestures are produced in three ways, by Playwright's
 * mouse and keyboard, by raw touch events and by pointer events sent inside the page, because
 * their timing matters to the pager. Pager checks wait until its position stops changing before
 * they judge it.
 */
import type { Page } from 'playwright-core';

import { build, type Journey, journeysOfThisFile } from './journey';

jest.setTimeout(90_000);

const startJourney = journeysOfThisFile();
let journey: Journey;

const HOUR = 3_600_000;
/**
 * Type `i` imports an order, type `t` offers a ticket that somebody transfers.
 */
const link = (token: string, type: 'i' | 't') => `${build.origin}/?x=${token}&t=${type}`;

/** Imports the order of the link and opens its tickets page. */
async function openTickets(page: Page, token: string): Promise<void> {
  await page.goto(link(token, 'i'));
  await page.getByText('Event imported successfully!').waitFor();
  await page.getByTestId('order-card').first().click();
  await page.getByTestId('page-TicketsRoute').waitFor();
  await page.getByTestId('ticket-card-0').waitFor();
}

/** Drags the page down from near its top, as a finger would, past the refresh threshold. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.mouse.move(195, 120);
  await page.mouse.down();
  // Small steps give the page a continuous drag: y goes 130, 150 and so on up to 410, so the
  // finger is released 290 px below its start.
  for (let y = 130; y <= 420; y += 20) await page.mouse.move(195, y);
  await page.mouse.up();
}

/** Emulated network loss does not always reach the page as an event: the page is told as well. */
async function setOnline(page: Page, online: boolean): Promise<void> {
  // The network state changes before the event is sent, so a handler that reacts with a request
  // already meets the new state.
  await page.context().setOffline(!online);
  await page.evaluate((name) => window.dispatchEvent(new Event(name)), online ? 'online' : 'offline');
}

async function showSecondTicket(page: Page): Promise<void> {
  const pager = page.getByTestId('ticket-pager');
  // The browser clamps this to the last page, so it reaches the second ticket only when the order
  // has two.
  await pager.evaluate((element) => {
    // The node's own scrollTo is React Native's (x, y): set the offset itself.
    element.scrollLeft = element.scrollWidth;
  });
  // The scroll alone is not enough: the app must also have marked the second dot as current.
  await page.waitForFunction(
    () =>
      document
        .querySelectorAll('[data-testid="ticket-dot"], [data-testid="ticket-dot-current"]')[1]
        ?.getAttribute('data-testid') === 'ticket-dot-current',
  );
}

/** Each ticket page takes 86 % of the phone's width (390). */
const PAGE_WIDTH = Math.round(390 * 0.86);

/**
 * `left` is the scroll offset in CSS pixels; `current` is the zero-based index of the marked dot,
 * or -1 when no dot is marked.
 */
interface PagerAt {
  readonly left: number;
  readonly current: number;
}

function pagerAt(page: Page): Promise<PagerAt> {
  // Offset and dot are read in one call, so they describe the same moment even while the pager
  // moves.
  return page.evaluate(() => ({
    left: document.querySelector('[data-testid="ticket-pager"]')!.scrollLeft,
    current: [...document.querySelectorAll('[data-testid="ticket-dot"], [data-testid="ticket-dot-current"]')].findIndex(
      (dot) => dot.getAttribute('data-testid') === 'ticket-dot-current',
    ),
  }));
}

/** Where the pager comes to rest once it has stopped moving. */
async function settledPager(page: Page): Promise<PagerAt> {
  let last = await pagerAt(page);
  // Two equal readings 150 ms apart count as rest, so a gesture must have set the pager moving by
  // the first one. After 40 rounds, about 6 s, the last reading is returned and the caller's
  // assertions decide.
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(150);
    const next = await pagerAt(page);
    if (next.left === last.left && next.current === last.current) return next;
    last = next;
  }
  return last;
}

/** Opens the seven tickets of the long order, once their entering slide has ended. */
async function openLongOrder(page: Page): Promise<void> {
  await openTickets(page, 'demo-long-link');
  const card = page.getByTestId('ticket-card-0');
  let last = await card.boundingBox();
  // The card's x changes while the page slides in; a gesture begun then would start on a moving
  // target. Two equal positions 100 ms apart end the wait, and so do 40 rounds.
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const next = await card.boundingBox();
    if (next?.x === last?.x) return;
    last = next;
  }
}

/** A finger across the pager at the height of the codes, `dx` in `ms`. */
async function touchSwipe(page: Page, dx: number, ms: number): Promise<void> {
  // Playwright's touchscreen offers taps only, so the swipe goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const [x, y, steps] = [300, 400, 10];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(ms / steps);
    // With `dx` -200 the finger passes x 280, 260 and so on to 100. The waits add up to `ms`, and
    // the round trips come on top, so the swipe takes at least that long.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y }] });
  }
  // The protocol wants an empty list of points for `touchEnd`, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The start point is a parameter so that a drag can also begin on a button.
 */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, ms: number): Promise<void> {
  const steps = 10;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(ms / steps);
    await page.mouse.move(from.x + (dx * i) / steps, from.y);
  }
  await page.mouse.up();
}

/**
 * A mouse flick whose timing the machine's load cannot stretch: the pointer events are sent from
 * inside the page, `stepMs` apart by the page's own clock, and released at once.
 */
async function mouseFlick(page: Page, from: { x: number; y: number }, dx: number, stepMs = 4): Promise<void> {
  await page.evaluate(
    ({ x, y, dx: total, stepMs: gap }) => {
      // The press goes to the element under the pointer and bubbles up to the pager; moves and
      // release go to the window, so they do not depend on what lies under the pointer by then.
      const target = document.elementFromPoint(x, y);
      if (!target) throw new Error('Nothing under the pointer');
      const send = (on: EventTarget, type: string, clientX: number) =>
        on.dispatchEvent(
          new PointerEvent(type, { bubbles: true, pointerType: 'mouse', button: 0, buttons: 1, clientX, clientY: y }),
        );
      const steps = 10;
      send(target, 'pointerdown', x);
      for (let i = 1; i <= steps; i++) {
        // The busy loop holds the page's thread, so nothing else there runs between two moves. Ten
        // steps of 4 ms carry a `dx` of -60 in about 40 ms, or 1.5 px per ms; 60 px is far less
        // than half a page, so speed has to turn it.
        const until = performance.now() + gap;
        while (performance.now() < until) {
          // Spaced by the page's clock, not by round trips to it.
        }
        send(window, 'pointermove', x + (total * i) / steps);
      }
      send(window, 'pointerup', x + total);
    },
    { ...from, dx, stepMs },
  );
}

async function shiftWheel(page: Page, dy: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is placed over the pager first.
  await page.mouse.move(195, 400);
  await page.keyboard.down('Shift');
  await page.mouse.wheel(0, dy);
  await page.keyboard.up('Shift');
}

/** The deferred order with a QR code, its display date and its one ticket's code as the backend will give it. */
function deferQrCodeOrder(j: Journey) {
  const match = j.backend.order('demo-match');
  match.order.typeCodeBarre = 1;
  // Read once here, so a test that later overwrites the order's date does not change the returned
  // `displayDate`.
  const displayDate = new Date(String(match.order.dateAffichageCodeBarre));
  return {
    displayDate,
    // Kept apart from the set-up so that a test chooses when the backend gets the code, for
    // example after the order was imported without it.
    deliverCode() {
      match.order.billets![0]!.numeroCodeBarre = 'ZP0000010201';
      match.pendingCodeChange = true;
    },
  };
}

describe('showing a ticket at the gate', () => {
  it('shows a deferred code faintly until its display date, then in full after a refresh', async () => {
    journey = await startJourney();
    const { page, backend } = journey;
    const deferred = deferQrCodeOrder(journey);

    await openTickets(page, 'demo-match-link');
    await page.getByText('Your ticket is ready').waitFor();
    await page.getByTestId('ticket-code-faint').waitFor();
    expect(await page.getByTestId('ticket-clock').count()).toBe(0);

    // Moves the backend's clock to one hour past the display date: with the date 8 h ahead, it
    // advances by 9 h. Clock and code must both be in place before the pull, which triggers the
    // fetch.
    backend.clock.advance(deferred.displayDate.getTime() - backend.clock.now().getTime() + HOUR);
    deferred.deliverCode();
    await pullToRefresh(page);

    await page.getByTestId('ticket-code-shown').waitFor();
    await page.getByText(/^It's \d\d:\d\d:\d\d$/).waitFor();
    await page.getByText('ZP0000010201').waitFor();
    expect(await page.getByText('Your ticket is ready').count()).toBe(0);
    expect(journey.errors).toEqual([]);
  });

  it('says "offline" while due codes cannot be fetched, and fetches them once back online', async () => {
    journey = await startJourney();
    const { page, backend } = journey;
    const deferred = deferQrCodeOrder(journey);
    // Due already, by the device's clock too: offline, the app counts with the device's time.
    backend.order('demo-match').order.dateAffichageCodeBarre = new Date(Date.now() - HOUR).toISOString();

    await openTickets(page, 'demo-match-link');
    await page.getByText('Your ticket is ready').waitFor();

    await setOnline(page, false);
    await pullToRefresh(page);
    await page.getByTestId('no-connection-dialog').waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Off line').waitFor();

    // The code arrives while the page is still offline and no second pull follows, so coming back
    // online has to trigger the fetch.
    deferred.deliverCode();
    await setOnline(page, true);
    await page.getByTestId('ticket-code-shown').waitFor();
    await page.getByText('ZP0000010201').waitFor();
    expect(await page.getByText('Off line').count()).toBe(0);
  });

  it('saves the e-ticket file of a ticket', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openTickets(page, 'demo-concert-link');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // download event.
    const download = page.waitForEvent('download');
    await page.getByTestId('ticket-card-0').getByTestId('download-eticket').click();
    expect((await download).suggestedFilename()).toBe('eticket_Les Nuits Pellan_10101.pdf');
    await page.getByText('Ticket successfully downloaded!').waitFor();
    expect(journey.operations()).toContain('GET /CommandesController/PellanGenerationMticket');
    expect(journey.errors).toEqual([]);
  });

  it('saves nothing and shows the generic error when the e-ticket answer is empty', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openTickets(page, 'demo-concert-link');
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));

    // Injected after the import, just before the tap: the call succeeds with status 200 but
    // carries no file.
    journey.backend.inject({ path: '/CommandesController/PellanGenerationMticket', answer: { status: 200 } });
    await page.getByTestId('ticket-card-0').getByTestId('download-eticket').click();
    await page.getByText('An error has occurred').waitFor();
    expect(journey.operations()).toContain('GET /CommandesController/PellanGenerationMticket');
    // Checked after the error text has appeared, when the app has already dealt with the empty
    // answer.
    expect(downloads).toEqual([]);
    expect(await page.getByText('Ticket successfully downloaded!').count()).toBe(0);
  });
});

/** Tabs (Shift+Tab with `back`) until the focus is inside card `index`. */
async function tabIntoCard(page: Page, index: number, back = false): Promise<void> {
  // The number of controls in a card is not assumed: it stops at the first focus inside the card.
  // Ten presses without success throw, so the failure names the card instead of showing up later
  // as a wrong page.
  for (let step = 0; step < 10; step++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const inside = await page
      .getByTestId(`ticket-card-${index}`)
      .evaluate((card) => card.contains(document.activeElement));
    if (inside) return;
  }
  throw new Error(`Tab never reached ticket card ${index}`);
}

describe('the ticket pager', () => {
  // `page`: where the gesture must end when only one page is right; otherwise any whole page.
  it.each<[string, (page: Page) => Promise<void>, number | undefined]>([
    ['a slow touch swipe of a third of a page', (page) => touchSwipe(page, -120, 400), undefined],
    ['a touch fling', (page) => touchSwipe(page, -200, 60), 1],
    ['a sideways wheel', (page) => page.mouse.move(195, 400).then(() => page.mouse.wheel(150, 0)), undefined],
    ['Shift and the wheel', (page) => shiftWheel(page, 100), undefined],
    ['a mouse drag past half a page', (page) => mouseDrag(page, { x: 300, y: 400 }, -200, 600), 1],
    ['a quick mouse flick', (page) => mouseFlick(page, { x: 300, y: 400 }, -60), 1],
    [
      'an arrow key from a control of the card',
      (page) =>
        page
          .getByTestId('ticket-detail-0')
          .focus()
          .then(() => page.keyboard.press('ArrowRight')),
      1,
    ],
    [
      'Tab into the next card',
      (page) =>
        page
          .getByTestId('ticket-detail-0')
          .focus()
          .then(() => tabIntoCard(page, 1)),
      1,
    ],
    [
      'Shift+Tab back into the previous card',
      (page) =>
        page
          .getByTestId('ticket-detail-0')
          .focus()
          .then(() => tabIntoCard(page, 2))
          .then(() => tabIntoCard(page, 1, true)),
      1,
    ],
  ])('after %s, shows one whole ticket and its dot', async (_gesture, gesture, expected) => {
    journey = await startJourney();
    const { page } = journey;
    await openLongOrder(page);
    // Proves the starting point, so that a page reached later is the work of the gesture.
    expect(await settledPager(page)).toEqual({ left: 0, current: 0 });

    await gesture(page);
    const { left, current } = await settledPager(page);
    expect(left).toBeGreaterThanOrEqual(0);
    // Precision 0 allows a difference below 0.5 px. A page is 390 × 0.86 = 335.4, rounded to 335,
    // so resting on the second ticket at 335.4 passes, while a stop between two pages fails.
    expect(left).toBeCloseTo(current * PAGE_WIDTH, 0);
    if (expected !== undefined) expect(current).toBe(expected);
    expect(journey.errors).toEqual([]);
  });

  it('a mouse drag over a button presses nothing, and a click still does', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openLongOrder(page);
    const info = await page.getByTestId('ticket-detail-0').boundingBox();

    // The button moves with the page, under the pointer, until the release.
    await mouseDrag(page, { x: info!.x + info!.width / 2, y: info!.y + info!.height / 2 }, -200, 600);
    // The pager has to settle first: a press caused by the release would open the detail page a
    // little later, and an immediate count would miss it.
    const at = await settledPager(page);
    expect(await page.getByTestId('page-TicketDetailRoute').count()).toBe(0);
    expect(at).toEqual({ left: PAGE_WIDTH, current: 1 });

    // The drag has moved on to the second ticket, so the click that must still work is made on
    // that card.
    await page.getByTestId('ticket-card-1').getByTestId('transfer-ticket').click();
    await page.getByTestId('transfer-form-sheet').waitFor();
    expect(journey.errors).toEqual([]);
  });
});

describe('transfers', () => {
  it('transfers the second ticket, shares its link, then cancels the transfer', async () => {
    journey = await startJourney();
    const { page } = journey;
    // The test reads the clipboard itself further down, which the browser refuses without this
    // permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: build.origin });
    await openTickets(page, 'demo-concert-link');
    await showSecondTicket(page);
    const second = page.getByTestId('ticket-card-1');

    await second.getByTestId('transfer-ticket').click();
    await page.getByTestId('transfer-submit').click();
    // Both name fields are empty, hence two messages, and the form must not have sent a request.
    expect(await page.getByText('This field is mandatory.').count()).toBe(2);
    expect(journey.operations()).not.toContain('POST /TransfertsController/PellanDemandeTransfertBillet');

    await page.getByTestId('recipient-first-name').fill('Lou');
    await page.getByTestId('recipient-last-name').fill('Marchal');
    await page.getByTestId('transfer-submit').click();
    await second.getByText('Transfer in progress').waitFor();
    expect(await second.getByTestId('ticket-holder').textContent()).toBe('LOU MARCHAL');
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared).toMatch(/^Hello Lou, here is your ticket for Les Nuits Pellan\./);
    // The end anchor makes the link the last part of the message, and `t=t` marks it as a
    // transfer, not an import.
    expect(shared).toMatch(new RegExp(`${build.origin}/\\?x=transfer-\\d+&t=t$`));
    // Closed: gone once its closing transition has run.
    await page.getByTestId('transfer-form-sheet').waitFor({ state: 'detached' });

    await second.getByTestId('cancel-transfer').click();
    await page.getByTestId('cancel-transfer-confirm').click();
    // The returning transfer button shows that the cancellation has been applied; the count below
    // does not wait by itself.
    await second.getByTestId('transfer-ticket').waitFor();
    expect(await second.getByText('Transfer in progress').count()).toBe(0);
    expect(journey.operations()).toContain('POST /TransfertsController/PellanAnnuleTransfert');
    expect(journey.errors).toEqual([]);
  });

  it.each([
    ['accepts', 'accept-transfer-import', 1],
    ['declines', 'accept-transfer-cancel', 0],
  ])('%s a ticket transferred by link', async (_name, button, cards) => {
    journey = await startJourney();
    const { page } = journey;

    await page.goto(link('demo-gift-link', 't'));
    await page.getByText('Alex Durand would like to transfer this ticket to you').waitFor();
    await page.getByTestId(button).click();

    await page.getByTestId('page-AcceptTransferRoute').waitFor({ state: 'detached' });
    // Accepting ends with a message, declining does not, so there the closed loader marks the end.
    // Without either wait, a count of 0 could be read before the app had finished.
    if (cards === 1) await page.getByText('Event imported successfully!').waitFor();
    else await page.getByTestId('custom-loader-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('order-card').count()).toBe(cards);
    expect(journey.errors).toEqual([]);
  });
});
