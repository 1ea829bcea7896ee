/*
 * Drives the built web app in a browser and checks what the detail page of one ticket shows and
 * hides. Each test first changes an order in the journey's backend, because the app reads that
 * order when the link imports it. The helpers then walk from the link to the tickets page and on
 * to the detail page. Values are read by their visible label and hit-tested on screen, so text
 * that is present but covered fails the test.
 */
import type { Locator, Page } from 'playwright-core';

import { build, type Journey, journeysOfThisFile } from './journey';

jest.setTimeout(90_000);

const startJourney = journeysOfThisFile();
let journey: Journey;

const SEEN_TIMEOUT_MS = 5_000;
const link = (token: string) => `${build.origin}/?x=${token}&t=i`;

/** Imports the order of the link and opens its tickets page. */
async function openTickets(page: Page, token: string): Promise<void> {
  await page.goto(link(token));
  await page.getByText('Event imported successfully!').waitFor();
  await page.getByTestId('order-card').first().click();
  await page.getByTestId('page-TicketsRoute').waitFor();
  await page.getByTestId('ticket-card-0').waitFor();
}

async function showSecondTicket(page: Page): Promise<void> {
  const pager = page.getByTestId('ticket-pager');
  // The browser clamps the offset to its maximum, so this lands on the last page, which is the
  // second ticket only in an order of two.
  await pager.evaluate((element) => {
    // The node's own scrollTo is React Native's (x, y): set the offset itself.
    element.scrollLeft = element.scrollWidth;
  });
  // A dot changes its test id when its page becomes current. Selecting both ids keeps the dots in
  // document order, so index 1 is the second ticket; while fewer than two dots exist, `?.` yields
  // undefined and the wait goes on.
  await page.waitForFunction(
    () =>
      document
        .querySelectorAll('[data-testid="ticket-dot"], [data-testid="ticket-dot-current"]')[1]
        ?.getAttribute('data-testid') === 'ticket-dot-current',
  );
}

/** Taps the info control of the ticket card and waits for the detail page. */
async function openDetail(page: Page, index: number): Promise<Locator> {
  await page.getByTestId(`ticket-card-${index}`).getByTestId(`ticket-detail-${index}`).click();
  const detail = page.getByTestId('page-TicketDetailRoute');
  await detail.getByText('Ticket details', { exact: true }).waitFor();
  return detail;
}

/** Waits until the text is on screen and nothing covers or clips it: what a spectator would see. */
async function seen(text: Locator): Promise<void> {
  // `elementFromPoint` returns null outside the viewport, so the text has to be scrolled in before
  // the hit test.
  await text.scrollIntoViewIfNeeded();
  // The function runs inside the page and cannot reach this module's constants, so the timeout is
  // passed in as an argument.
  const onScreen = await text.evaluate(
    (element, timeoutMs) =>
      new Promise<boolean>((resolve) => {
        const deadline = performance.now() + timeoutMs;
        const check = () => {
          // Measured again on every frame, as the text may still be sliding in. A box at (20, 300)
          // of 100 by 20 is tested at its centre, (70, 310); a hit on the element or a descendant
          // counts, a hit on anything above it does not.
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          if (box.height > 0 && hit !== null && element.contains(hit)) resolve(true);
          else if (performance.now() > deadline) resolve(false);
          else requestAnimationFrame(check);
        };
        check();
      }),
    SEEN_TIMEOUT_MS,
  );
  if (!onScreen) throw new Error(`Not seen: "${await text.textContent()}"`);
}

/** The value shown under a label of the detail page. */
async function valueUnder(detail: Locator, label: string): Promise<string> {
  // Exact, because a plain string would also match longer texts containing the label, and
  // Playwright rejects a locator that matches several elements.
  const labelText = detail.getByText(label, { exact: true });
  await seen(labelText);
  // A label and its value are the two texts of one line.
  const value = labelText.locator('xpath=following-sibling::*[1]');
  await seen(value);
  return (await value.textContent()) ?? '';
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

const SIX_LINES = [
  ['Porte', 'Nord'],
  ['Tribune', 'Loire'],
  ['Bloc', 'C'],
  ['Rang', '7'],
  ['Place', '23'],
  ['Accès', 'Escalier 4'],
] as const;

describe('the ticket detail page', () => {
  it('shows the seat lines, the price and the code number of the ticket whose info control is tapped', async () => {
    journey = await startJourney();
    const { page, backend } = journey;
    // The order is edited in place before the import; a later change would not be in what the app
    // has just imported.
    const second = backend.order('demo-concert').order.billets![1]!;
    second.prixBillet = 30;
    second.infoPlacement = SIX_LINES.map(([LibellePlace, ValeurPlace]) => ({ LibellePlace, ValeurPlace }));

    await openTickets(page, 'demo-concert-link');
    await showSecondTicket(page);
    const detail = await openDetail(page, 1);

    const seats = detail.getByTestId('ticket-seat-lines');
    for (const [label, value] of SIX_LINES) {
      expect(await valueUnder(seats, label)).toBe(value);
      expect(await seats.getByText(label, { exact: true }).count()).toBe(1);
    }
    // The first four in two columns, 1 over 3 on the left and 2 over 4 on the right; the rest below, in order.
    const boxOf = (label: string) => box(seats.getByText(label, { exact: true }));
    // Read one after another with no scrolling in between, so the viewport coordinates can be
    // compared.
    const [porte, tribune, bloc, rang, place, acces] = [
      await boxOf('Porte'),
      await boxOf('Tribune'),
      await boxOf('Bloc'),
      await boxOf('Rang'),
      await boxOf('Place'),
      await boxOf('Accès'),
    ];
    expect(porte.x).toBeLessThan(tribune.x);
    expect(Math.abs(porte.y - tribune.y)).toBeLessThan(2);
    expect(Math.abs(porte.x - bloc.x)).toBeLessThan(2);
    expect(bloc.y).toBeGreaterThan(porte.y);
    // The right column is compared by its right edges, x plus width, since its labels differ in
    // width: if "Tribune" ends at 350, "Rang" must end less than 2 px from there.
    expect(Math.abs(tribune.x + tribune.width - (rang.x + rang.width))).toBeLessThan(2);
    expect(rang.y).toBeGreaterThan(tribune.y);
    expect(place.y).toBeGreaterThan(Math.max(bloc.y, rang.y));
    expect(acces.y).toBeGreaterThan(place.y);

    expect(await valueUnder(detail, 'Ticket no.')).toBe('10102');
    expect(await valueUnder(detail, 'Price')).toBe('30.0€');
    expect(await valueUnder(detail, 'Code number')).toBe('ZP0000010102');
    expect(await valueUnder(detail, 'Order no.')).toBe('101');

    await detail.getByTestId('ticket-detail-back').click();
    // Until the detail page is gone it could still cover the card, and the hit test below would
    // meet it instead.
    await detail.waitFor({ state: 'detached' });
    await seen(page.getByTestId('ticket-card-1').getByTestId('ticket-detail-1'));
    expect(journey.errors).toEqual([]);
  });

  it('shows no code number while the code of a deferred order may not be shown yet', async () => {
    journey = await startJourney();
    const { page, backend } = journey;
    // Already known to the device, the code number still waits for the display date.
    backend.order('demo-match').order.billets![0]!.numeroCodeBarre = 'ZP0000010201';

    await openTickets(page, 'demo-match-link');
    await page.getByTestId('ticket-code-faint').waitFor();
    const detail = await openDetail(page, 0);

    const seats = detail.getByTestId('ticket-seat-lines');
    expect(await valueUnder(seats, 'Bloc')).toBe('A');
    expect(await valueUnder(seats, 'Rang')).toBe('12');
    expect(await valueUnder(seats, 'Place')).toBe('1');
    expect(await valueUnder(detail, 'Ticket no.')).toBe('10201');
    expect(await valueUnder(detail, 'Price')).toBe('42.5€');
    await seen(detail.getByText(/^This ticket is personal\./));
    // `count()` does not wait, so these checks follow the waits that prove the page is filled.
    // Label, test id and value are checked separately: the number must not appear under another
    // label either.
    expect(await detail.getByText('Code number', { exact: true }).count()).toBe(0);
    expect(await detail.getByTestId('ticket-code-number').count()).toBe(0);
    expect(await detail.getByText('ZP0000010201').count()).toBe(0);

    await detail.getByTestId('ticket-detail-back').click();
    await detail.waitFor({ state: 'detached' });
    await page.getByTestId('ticket-code-faint').waitFor();
    expect(journey.errors).toEqual([]);
  });
});
