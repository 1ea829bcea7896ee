// From tapping an order card to its drawn QR code, the store warm.
import type { Browser, Page } from 'playwright-core';

import { StandInBackend } from '../tools/backend/StandInBackend';
import { figures, printFigures } from './lib/compare';
import { APP_BUILD, APP_PORT, BASE_PATH, openPage } from './lib/web';

const ORDER_CARD = '[data-testid="order-card"]';
const LOADER = '[data-testid="custom-loader-dialog"]';
const TICKETS_PAGE = '[data-testid="page-TicketsRoute"]';
const RUNS = 9;

/** Milliseconds from the card's pointerdown to the first frame showing a drawn QR code (an SVG of many modules) on screen. */
async function tapToQr(page: Page): Promise<number> {
  await page.evaluate(() => {
    const state = window as unknown as { benchTap?: number };
    // Cleared for each run because the listener only fills an empty value; otherwise run two would
    // be timed from the tap of run one.
    state.benchTap = undefined;
    // Capturing on the document takes the time before the card's own handlers run. Both ends are
    // read from the page's clock, so the time Playwright spends finding the card is not counted.
    document.addEventListener('pointerdown', () => (state.benchTap ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.locator(ORDER_CARD).first().click();
  const handle = await page.waitForFunction(
    (selector) => {
      const tap = (window as unknown as { benchTap?: number }).benchTap;
      const root = document.querySelector(selector);
      if (tap === undefined || !root) return false;
      const drawn = [...root.querySelectorAll('svg')].some((svg) => {
        const box = svg.getBoundingClientRect();
        // Counted once the whole code is inside the window (the cards slide in from the right).
        const onScreen = box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
        if (!onScreen || getComputedStyle(svg).visibility === 'hidden') return false;
        const longestPath = Math.max(
          0,
          ...[...svg.querySelectorAll('path')].map((p) => p.getAttribute('d')?.length ?? 0),
        );
        // Tells the code from icons by size and detail: a 24 px icon fails on size, a 200 px
        // drawing with one 60-character path fails on detail, and one with 441 rects passes.
        return box.width >= 80 && box.height >= 80 && (longestPath > 400 || svg.querySelectorAll('rect').length > 100);
      });
      // False makes the wait try again on the next frame, up to the timeout.
      return drawn ? performance.now() - tap : false;
    },
    TICKETS_PAGE,
    { polling: 'raf', timeout: 15_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function isPlaceholder(page: Page): Promise<boolean> {
  // count() does not wait, so the page must be there first; read too early, it would give 0 and a
  // placeholder would pass for the real page.
  await page.locator(TICKETS_PAGE).waitFor({ timeout: 15_000 });
  return (await page.locator(TICKETS_PAGE).getByText('TicketsRoute', { exact: true }).count()) > 0;
}

/**
 * Imports one order through its link, opens its tickets page once unmeasured, then times nine
 * taps, going back to the card list after each. A failure inside the try is printed and not
 * rethrown, so a full benchmark run still ends normally; a backend or page that cannot start does
 * reject.
 */
export async function runTicketsBench(browser: Browser): Promise<void> {
  const backend = await StandInBackend.start({ port: APP_PORT, basePath: BASE_PATH, staticDir: APP_BUILD });
  const { context, page, requests } = await openPage(browser);
  try {
    await page.goto(backend.linkFor('demo-concert-link', 'i'), { waitUntil: 'commit' });
    await page.locator(ORDER_CARD).first().waitFor({ timeout: 30_000 });
    // The import's loader must be gone before the first tap, so its work does not run into the
    // reading.
    await page.waitForFunction((loader) => !document.querySelector(loader), LOADER, { timeout: 30_000 });
    // The requests array keeps growing as the page loads more, so the same filter after the runs
    // gives a total that includes these: 0 then 1 means one fetch since the first tap.
    const wasmBefore = requests.filter((r) => r.endsWith('.wasm')).length;
    // This first opening is the warm-up and the placeholder check in one; its time is not kept.
    await page.locator(ORDER_CARD).first().click();
    if (await isPlaceholder(page)) {
      console.log('\nTickets page: skipped, the tickets page is still a placeholder');
      return;
    }
    await page.goBack();
    await page.locator(ORDER_CARD).first().waitFor();
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      times.push(await tapToQr(page));
      await page.goBack();
      await page.locator(ORDER_CARD).first().waitFor();
    }
    printFigures('Tickets page: tapping the card to the drawn QR code on screen (store warm)', 'ms', [
      ['app', figures(times)],
    ]);
    const wasmAfter = requests.filter((r) => r.endsWith('.wasm')).length;
    console.log(`  Lottie renderer requests: ${wasmBefore} before the first page opened, ${wasmAfter} after`);
  } catch (error) {
    // Playwright's messages carry a call log over several lines; the first line holds the reason.
    console.log(`\nTickets page: failed, ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    await context.close();
    await backend.close();
  }
}
