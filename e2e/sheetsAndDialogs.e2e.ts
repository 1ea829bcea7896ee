/*
 * Checks how sheets and dialogs move, hold the keyboard focus and close. The tests import an order
 * through its link, open a sheet or dialog, then press keys and ask the page where the focus
 * stands. Motion is measured inside the page, frame by frame, since calls from the test process
 * would be too coarse. Focus can arrive after a dialog appears, so the tests that press Tab wait
 * for it or check it first.
 */
import type { Locator, Page } from 'playwright-core';

import { demoScenario } from '../tools/backend/scenario';
import { build, type Journey, journeysOfThisFile } from './journey';

jest.setTimeout(120_000);

const startJourney = journeysOfThisFile();
let journey: Journey;

const link = (token: string) => `${build.origin}/?x=${token}&t=i`;

/**
 * Needs a started journey. It imports the order, opens the first card and returns once the first
 * ticket is drawn, so callers can use the ticket controls at once.
 */
async function openTickets(page: Page, token: string): Promise<void> {
  await page.goto(link(token));
  await page.getByText('Event imported successfully!').waitFor();
  await page.getByTestId('order-card').first().click();
  await page.getByTestId('ticket-card-0').waitFor();
}

/**
 * `ms` counts from just before the tap and `top` is in viewport pixels, so a sheet lower on the
 * screen has a larger `top`.
 */
interface Sample {
  readonly ms: number;
  readonly top: number;
}

/** Taps the control in the page, then reads the top of the sheet at every frame for a while. */
async function sheetTopsAfterTap(page: Page, control: string, sheet: string): Promise<Sample[]> {
  // The function runs in the browser and cannot see variables of the test, so the two ids travel
  // as an argument and the samples come back as plain data once the promise resolves.
  return page.evaluate(
    ([controlId, sheetId]) =>
      new Promise<Sample[]>((resolve) => {
        const samples: Sample[] = [];
        const start = performance.now();
        const read = () => {
          const found = document.querySelector(`[data-testid="${sheetId}"]`);
          // Frames before the sheet exists add nothing, so the first sample is the moment it
          // appears. If it never does, the list stays empty.
          if (found) samples.push({ ms: performance.now() - start, top: found.getBoundingClientRect().top });
          // 900 ms outlasts the 700 ms limit checked below, so the last sample can stand for the
          // resting place.
          if (performance.now() - start < 900) requestAnimationFrame(read);
          else resolve(samples);
        };
        document.querySelector<HTMLElement>(`[data-testid="${controlId}"]`)?.click();
        requestAnimationFrame(read);
      }),
    [control, sheet] as const,
  );
}

/** The test id of the focused element, or of the nearest element around it that has one. */
function focusedTestId(page: Page): Promise<string | null> {
  // `closest` starts with the element itself; the result is null when neither it nor an ancestor
  // has a test id.
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

function focusIsWithin(locator: Locator): Promise<boolean> {
  // `contains` is also true for the element itself, so a focused button counts as being within
  // itself.
  return locator.evaluate((element) => element.contains(document.activeElement));
}

/** Where the focus stands after each of a few Tab presses (Shift+Tab with `back`). */
async function tabStops(page: Page, presses: number, back = false): Promise<(string | null)[]> {
  const stops: (string | null)[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    stops.push(await focusedTestId(page));
  }
  return stops;
}

/** The frame around the open dialog or sheet: the nearest modal element. */
const modalAround = (locator: Locator) => locator.locator('xpath=ancestor::*[@aria-modal="true"][1]');

describe('the transfer sheet', () => {
  // The first entry only fills the test title; `as const` keeps the second one a literal type that
  // `emulateMedia` accepts.
  it.each([
    ['rises from the bottom over about 400 ms', 'no-preference'],
    ['stands in place at once when the browser asks for reduced motion', 'reduce'],
  ] as const)('%s', async (_name, reducedMotion) => {
    journey = await startJourney();
    const { page } = journey;
    // Set before the page loads, so the app meets the preference from its start.
    await page.emulateMedia({ reducedMotion });
    await openTickets(page, 'demo-concert-link');

    const samples = await sheetTopsAfterTap(page, 'transfer-ticket', 'transfer-form-sheet');
    const final = samples[samples.length - 1]!.top;
    const first = samples[0]!;
    if (reducedMotion === 'reduce') {
      // Its fields may still settle their own heights: no slide, though.
      expect(Math.abs(first.top - final)).toBeLessThan(40);
      expect(first.ms).toBeLessThan(150);
    } else {
      expect(first.top - final).toBeGreaterThan(200);
      // Counts frames strictly between both ends: with a start at 800 and a rest at 400, tops from
      // above 401 to below 799. A sheet that jumped would have none.
      expect(samples.filter((sample) => sample.top > final + 1 && sample.top < first.top - 1).length).toBeGreaterThan(
        5,
      );
      // The first frame within 20 px of the resting place counts as settled, so the last few
      // pixels do not stretch the measure.
      const settledAt = samples.find((sample) => Math.abs(sample.top - final) < 20)!.ms;
      expect(settledAt).toBeGreaterThan(300);
      expect(settledAt).toBeLessThan(700);
    }
    expect(journey.errors).toEqual([]);
  });

  it('takes the focus, keeps Tab inside it, closes on Escape and gives the focus back', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openTickets(page, 'demo-concert-link');
    const button = page.getByTestId('transfer-ticket').first();
    // Opened from the keyboard, so that the button holds the focus that must come back to it after
    // Escape.
    await button.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('transfer-form-sheet');
    await sheet.waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="transfer-form-sheet"]')?.contains(document.activeElement),
    );

    // Five presses exceed the three stops, so the focus has to wrap round in each direction.
    const forth = await tabStops(page, 5);
    const back = await tabStops(page, 5, true);
    // A stop outside the sheet, or a null, would add a member to the set and fail the comparison.
    expect(new Set([...forth, ...back])).toEqual(
      new Set(['recipient-first-name', 'recipient-last-name', 'transfer-submit']),
    );
    expect(await focusIsWithin(sheet)).toBe(true);

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await focusIsWithin(button)).toBe(true);
    expect(journey.errors).toEqual([]);
  });
});

describe('the event-information sheet', () => {
  it('takes the focus, opens once for two Enter presses, has no tab stop behind it and closes on Escape', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openTickets(page, 'demo-long-link');
    const card = page.getByTestId('event-info');
    await page.getByTestId('event-info-expand').waitFor();
    await card.focus();
    await page.keyboard.press('Enter');
    // Sent without waiting for the sheet, so it can land while the first press is still opening
    // it.
    await page.keyboard.press('Enter');
    const text = page.getByTestId('event-info-full');
    await text.waitFor();
    // Leaves time for a second sheet to show up before they are counted.
    await page.waitForTimeout(600);
    expect(await text.count()).toBe(1);
    // In the helper's XPath, `[1]` on the ancestor axis means the nearest modal, not the
    // outermost.
    expect(await focusIsWithin(modalAround(text))).toBe(true);

    const stops = await tabStops(page, 3);
    expect(stops.every((stop) => stop !== 'modal-barrier' && stop !== 'event-info')).toBe(true);
    expect(await focusIsWithin(modalAround(text))).toBe(true);
    // Three presses may not reach each stop, so the barrier's tab index is checked directly as
    // well.
    expect(await page.locator('[data-testid="modal-barrier"][tabindex="0"]').count()).toBe(0);

    await page.keyboard.press('Escape');
    await text.waitFor({ state: 'detached' });
    expect(await focusIsWithin(card)).toBe(true);
    expect(journey.errors).toEqual([]);
  });
});

describe('dialogs and the keyboard', () => {
  it('a dialog that its barrier closes takes the focus, keeps Tab inside and closes on Escape', async () => {
    journey = await startJourney();
    const { page } = journey;
    await page.goto(link('demo-concert-link'));
    await page.getByText('Event imported successfully!').waitFor();
    // Opening the same link again after a successful import brings up the error dialog this test
    // needs.
    await page.goto(link('demo-concert-link'));
    const dialog = page.getByTestId('error-dialog');
    await dialog.waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="error-dialog"]')?.contains(document.activeElement),
    );

    // The focused button reports the test id of the dialog around it, so the next check names the
    // button itself.
    expect(await tabStops(page, 3)).toEqual(['error-dialog', 'error-dialog', 'error-dialog']);
    expect(await focusIsWithin(dialog.getByRole('button', { name: 'Back' }))).toBe(true);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(journey.errors).toEqual([]);
  });

  it('the mandatory update keeps the focus on its action, and Escape leaves it open', async () => {
    // The spread keeps the rest of the demo scenario and changes just the update level.
    journey = await startJourney({ scenario: { ...demoScenario(), updateLevel: 'high' } });
    const { page } = journey;
    await page.goto(build.origin);
    const dialog = page.getByTestId('update-mandatory-dialog');
    await dialog.waitFor();
    const update = dialog.getByText('Update', { exact: true });
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="update-mandatory-dialog"]')?.contains(document.activeElement),
    );

    // The stops themselves are ignored; what counts is where the focus ends up.
    await tabStops(page, 2);
    await tabStops(page, 2, true);
    expect(await focusIsWithin(dialog)).toBe(true);
    await page.keyboard.press('Escape');
    // A dialog that stays open gives no event to wait for, so a fixed pause gives it the chance to
    // close.
    await page.waitForTimeout(500);
    expect(await dialog.isVisible()).toBe(true);
    expect(await update.isVisible()).toBe(true);
    expect(journey.errors).toEqual([]);
  });
});
