// From opening an order link to its card: the app's own work beside the waits it must make.
import type { Browser } from 'playwright-core';

import { StandInBackend } from '../tools/backend/StandInBackend';
import { figures, printFigures } from './lib/compare';
import { APP_BUILD, APP_PORT, BASE_PATH, openPage, ticksUntil, timeUntil } from './lib/web';

const ORDER_CARD = '[data-testid="order-card"]';
const HOME_EMPTY = '[data-testid="empty-tickets-guide"]';
const LOADER = '[data-testid="custom-loader-dialog"]';
const RUNS = 9;

interface Run {
  readonly total: number;
  readonly busy: number;
  readonly ticks: number;
}

type Kind = 'link' | 'plain';

async function measure(browser: Browser, backend: StandInBackend, kind: Kind): Promise<Run> {
  const { context, page, mainThreadBusy } = await openPage(browser);
  try {
    await page.goto(kind === 'plain' ? backend.origin : backend.linkFor('demo-concert-link', 'i'), {
      waitUntil: 'commit',
    });
    const total = await timeUntil(page, kind === 'plain' ? HOME_EMPTY : ORDER_CARD, LOADER);
    const busy = await mainThreadBusy();
    return { total, busy, ticks: await ticksUntil(page, total) };
  } finally {
    backend.clearFaults();
    await context.close();
  }
}

/**
 * The link opens the app, measured in turns with the same start without a link. Time not spent
 * on the main thread is waiting: on the bus's 500 ms ticks (counted, not changed) and on the
 * loopback backend. The loader's own share is read directly by the loader benchmark.
 */
export async function runImportBench(browser: Browser): Promise<void> {
  const backend = await StandInBackend.start({ port: APP_PORT, basePath: BASE_PATH, staticDir: APP_BUILD });
  try {
    const runs: Record<Kind, Run[]> = { link: [], plain: [] };
    const kinds: Kind[] = ['link', 'plain'];
    for (const kind of kinds) await measure(browser, backend, kind);
    for (let round = 0; round < RUNS; round++) {
      const turn = round % 2 === 0 ? kinds : [...kinds].reverse();
      for (const kind of turn) runs[kind].push(await measure(browser, backend, kind));
    }
    const median = (kind: Kind, key: keyof Run) => figures(runs[kind].map((r) => r[key])).median;
    printFigures('Import: opening an order link to its card, beside the same start without a link', 'ms', [
      ['link: until the card', figures(runs.link.map((r) => r.total))],
      ['link: main thread busy', figures(runs.link.map((r) => r.busy))],
      ['no link: until the home content', figures(runs.plain.map((r) => r.total))],
      ['no link: main thread busy', figures(runs.plain.map((r) => r.busy))],
    ]);
    const extraTime = median('link', 'total') - median('plain', 'total');
    const extraBusy = median('link', 'busy') - median('plain', 'busy');
    const ticks = figures(runs.link.map((r) => r.ticks));
    console.log(`  bus ticks until the card: min ${ticks.min}, median ${ticks.median}, max ${ticks.max} (500 ms each)`);
    console.log(
      `  the import on top of the start: ${extraTime.toFixed(0)} ms, main thread busy ${extraBusy.toFixed(0)} ms`,
    );
  } finally {
    await backend.close();
  }
}
