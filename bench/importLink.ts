// From opening an order link to its card: the app's own work beside the waits it must make.
import type { Browser } from 'playwright-core';

import { StandInBackend } from '../tools/backend/StandInBackend';

import { figures, printFigures } from './lib/compare';
import { APP_BUILD, APP_PORT, BASE_PATH, openPage, ticksUntil, timeUntil } from './lib/web';

const ORDER_CARD = '[data-testid="order-card"]';
const HOME_EMPTY = '[data-testid="empty-tickets-guide"]';
const LOADER = '[data-testid="custom-loader-dialog"]';
const RUNS = 11;

interface Run {
  readonly total: number;
  readonly busy: number;
  readonly ticks: number;
}

async function measure(browser: Browser, url: string, content: string): Promise<Run> {
  const { context, page, mainThreadBusy } = await openPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const total = await timeUntil(page, content, LOADER);
    const busy = await mainThreadBusy();
    return { total, busy, ticks: await ticksUntil(page, total) };
  } finally {
    await context.close();
  }
}

/**
 * The link opens the app: the same start without a link is measured in turns with it, and the
 * import's own work is the difference of the main thread's busy time. The rest of the time is
 * waiting: on the bus's 500 ms ticks (counted, not changed) and on the loopback backend.
 */
export async function runImportBench(browser: Browser): Promise<void> {
  const backend = await StandInBackend.start({ port: APP_PORT, basePath: BASE_PATH, staticDir: APP_BUILD });
  try {
    const link = backend.linkFor('demo-concert-link', 'i');
    const withLink: Run[] = [];
    const without: Run[] = [];
    await measure(browser, link, ORDER_CARD);
    await measure(browser, backend.origin, HOME_EMPTY);
    for (let round = 0; round < RUNS; round++) {
      const order = round % 2 === 0 ? ['link', 'plain'] : ['plain', 'link'];
      for (const side of order) {
        if (side === 'link') withLink.push(await measure(browser, link, ORDER_CARD));
        else without.push(await measure(browser, backend.origin, HOME_EMPTY));
      }
    }
    const pick = (runs: Run[], key: keyof Run) => figures(runs.map((r) => r[key]));
    printFigures('Import: opening an order link to its card, beside the same start without a link', 'ms', [
      ['with link: until the card', pick(withLink, 'total')],
      ['with link: main thread busy', pick(withLink, 'busy')],
      ['no link: until the home content', pick(without, 'total')],
      ['no link: main thread busy', pick(without, 'busy')],
    ]);
    const ownWork = pick(withLink, 'busy').median - pick(without, 'busy').median;
    const ticks = pick(withLink, 'ticks');
    const extraTime = pick(withLink, 'total').median - pick(without, 'total').median;
    console.log(`  bus ticks until the card: min ${ticks.min}, median ${ticks.median}, max ${ticks.max} (500 ms each)`);
    console.log(`  the import's own work (difference of busy medians): ${ownWork.toFixed(0)} ms`);
    console.log(`  the import's time on top of the start (difference of medians): ${extraTime.toFixed(0)} ms, of which waiting ${(extraTime - ownWork).toFixed(0)} ms`);
  } finally {
    await backend.close();
  }
}
