/*
 * Checks that a link opened at an awkward moment is still imported: straight after a first start,
 * and across a reload made while its import is held up. The first test repeats the case in fresh
 * browser profiles and gathers an outcome for each run; the second slows one backend call and
 * watches the query in the address.
 */
import type { Browser } from 'playwright-core';

import { build, type Journey, journeysOfThisFile, newAppPage } from './journey';

jest.setTimeout(300_000);

const startJourney = journeysOfThisFile();
let journey: Journey;

const RUNS = 20;
const IMPORTED_WITHIN_MS = 15_000;

describe('a link opened right after a first start', () => {
  it(`is imported each time, ${RUNS} times in a row`, async () => {
    journey = await startJourney();
    // The runs need the browser itself to open more profiles; Playwright types it as possibly
    // null, hence the cast.
    const browser = journey.page.context().browser() as Browser;
    const outcomes: string[] = [];

    for (let run = 0; run < RUNS; run += 1) {
      // A fresh profile each time: a first start, with nothing stored.
      const page = await newAppPage(browser);
      try {
        await page.goto(`${build.origin}/`);
        await page.getByTestId('empty-tickets-guide').first().waitFor();

        await page.goto(`${build.origin}/?x=demo-concert-link&t=i`);
        // A timeout becomes `false` instead of an exception, so a lost link is recorded with its
        // address and the remaining runs still take place.
        const imported = await page
          .getByText('Event imported successfully!')
          .waitFor({ timeout: IMPORTED_WITHIN_MS })
          .then(
            () => true,
            () => false,
          );
        outcomes.push(imported ? 'imported' : `lost at ${page.url()}`);
      } finally {
        // The journey's hook closes only the journey's own page, so each run closes its profile
        // here, even when a step throws.
        await page.context().close();
      }
    }

    // Comparing the whole list makes a failure show which runs were lost and where.
    expect(outcomes).toEqual(Array.from({ length: RUNS }, () => 'imported'));
  });
});

describe('the link in the address', () => {
  it('stays there until the link is handled, so a reload before that imports it', async () => {
    journey = await startJourney();
    const { page, backend } = journey;
    // Holding this call for five seconds keeps the import unfinished while the address is examined
    // and the page reloaded.
    backend.inject({ path: '/AccessManagerController/PellanConnexion', delayMs: 5_000 });

    await page.goto(`${build.origin}/?x=demo-concert-link&t=i`);
    await page.getByTestId('custom-loader-dialog').waitFor();
    await page.waitForTimeout(500);
    expect(new URL(page.url()).search).toBe('?x=demo-concert-link&t=i');

    await page.reload();
    await page.getByText('Event imported successfully!').waitFor();
    expect(new URL(page.url()).search).toBe('');
  });
});
