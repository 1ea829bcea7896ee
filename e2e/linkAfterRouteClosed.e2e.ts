import type { Browser } from 'playwright-core';

import { build, type Journey, journeysOfThisFile, newAppPage } from './journey';

jest.setTimeout(300_000);

const startJourney = journeysOfThisFile();
let journey: Journey;

const RUNS = 10;
const IMPORTED_WITHIN_MS = 15_000;
/** The link's page is held this long by the backend; the dialog closes while it loads. */
const LINK_PAGE_HELD_MS = 400;
const DIALOG_CLOSED_AFTER_MS = 100;

const link = (token: string) => `${build.origin}/?x=${token}&t=i`;

/** Runs in the page: taps the dialog's "Back" a moment later, from the page itself. */
function tapBackLater(afterMs: number): void {
  setTimeout(() => {
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('[role=button]'));
    buttons.find((button) => button.textContent === 'Back')?.click();
  }, afterMs);
}

describe('a link opened in the same tab while the app closes a dialog', () => {
  it(`is imported each time, ${RUNS} times in a row`, async () => {
    journey = await startJourney();
    const { backend } = journey;
    const browser = journey.page.context().browser() as Browser;
    const outcomes: string[] = [];

    for (let run = 0; run < RUNS; run += 1) {
      const page = await newAppPage(browser);
      try {
        await page.goto(link('demo-concert-link'));
        await page.getByText('Event imported successfully!').waitFor();
        // The same link again: its dialog holds a history entry of its own.
        await page.goto(link('demo-concert-link'));
        await page.getByText('Order already imported').waitFor();

        await page.evaluate(tapBackLater, DIALOG_CLOSED_AFTER_MS);
        backend.inject({ path: '/', delayMs: LINK_PAGE_HELD_MS });
        const opened = await page.goto(link('demo-match-link')).then(
          () => '',
          (error: Error) => ` (${error.message.split('\n')[0]})`,
        );
        const imported = await page
          .getByText('Nantes - Rennes')
          .first()
          .waitFor({ timeout: IMPORTED_WITHIN_MS })
          .then(
            () => true,
            () => false,
          );
        outcomes.push(imported ? 'imported' : `lost at ${page.url()}${opened}`);
      } finally {
        await page.context().close();
      }
    }

    expect(outcomes).toEqual(Array.from({ length: RUNS }, () => 'imported'));
  });
});
