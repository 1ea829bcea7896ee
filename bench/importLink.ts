// From opening an order link to its card: the app's own work beside the waits it must make.
import type { Browser } from 'playwright-core';

import { StandInBackend } from '../tools/backend/StandInBackend';
import { figures, printFigures } from './lib/compare';
import { APP_BUILD, APP_PORT, BASE_PATH, openPage, ticksUntil, timeUntil } from './lib/web';

const ORDER_CARD = '[data-testid="order-card"]';
const HOME_EMPTY = '[data-testid="empty-tickets-guide"]';
const LOADER = '[data-testid="custom-loader-dialog"]';
const RUNS = 9;
const HELD_MS = 2000;

interface Run {
  readonly total: number;
  readonly busy: number;
  readonly ticks: number;
}

type Kind = 'link' | 'held' | 'plain';

async function measure(browser: Browser, backend: StandInBackend, kind: Kind): Promise<Run> {
  const { context, page, mainThreadBusy } = await openPage(browser);
  try {
    if (kind === 'held')
      backend.inject({ path: '/CommandesController/PellanDetailCommande', method: 'GET', delayMs: HELD_MS });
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
 * The link opens the app, measured in turns with the same start without a link and with the
 * link whose order-detail answer is held 2 s (after the queued import request, so the hold adds
 * up). The loader animates all through an import and its frames keep the main thread busy: the
 * held run gives that cost per second, which is taken off. The rest of the time is waiting: on
 * the bus's 500 ms ticks (counted, not changed) and on the loopback backend.
 */
export async function runImportBench(browser: Browser): Promise<void> {
  const backend = await StandInBackend.start({ port: APP_PORT, basePath: BASE_PATH, staticDir: APP_BUILD });
  try {
    const runs: Record<Kind, Run[]> = { link: [], held: [], plain: [] };
    const kinds: Kind[] = ['link', 'held', 'plain'];
    for (const kind of kinds) await measure(browser, backend, kind);
    for (let round = 0; round < RUNS; round++) {
      const turn = [...kinds.slice(round % 3), ...kinds.slice(0, round % 3)];
      for (const kind of turn) runs[kind].push(await measure(browser, backend, kind));
    }
    const median = (kind: Kind, key: keyof Run) => figures(runs[kind].map((r) => r[key])).median;
    printFigures('Import: opening an order link to its card, beside the same start without a link', 'ms', [
      ['link: until the card', figures(runs.link.map((r) => r.total))],
      ['link: main thread busy', figures(runs.link.map((r) => r.busy))],
      [`link, order detail held ${HELD_MS} ms: until the card`, figures(runs.held.map((r) => r.total))],
      [`link, order detail held ${HELD_MS} ms: main thread busy`, figures(runs.held.map((r) => r.busy))],
      ['no link: until the home content', figures(runs.plain.map((r) => r.total))],
      ['no link: main thread busy', figures(runs.plain.map((r) => r.busy))],
    ]);
    const loaderRate =
      (median('held', 'busy') - median('link', 'busy')) / (median('held', 'total') - median('link', 'total'));
    const extraTime = median('link', 'total') - median('plain', 'total');
    const extraBusy = median('link', 'busy') - median('plain', 'busy');
    const ownWork = extraBusy - loaderRate * extraTime;
    const ticks = figures(runs.link.map((r) => r.ticks));
    console.log(`  bus ticks until the card: min ${ticks.min}, median ${ticks.median}, max ${ticks.max} (500 ms each)`);
    console.log(
      `  the import on top of the start: ${extraTime.toFixed(0)} ms, main thread busy ${extraBusy.toFixed(0)} ms`,
    );
    console.log(
      `  the loader's animation keeps the main thread busy ${(loaderRate * 1000).toFixed(0)} ms per second shown`,
    );
    console.log(
      `  the import's own work (busy, less the loader's frames): ${ownWork.toFixed(0)} ms; waiting ${(extraTime - ownWork).toFixed(0)} ms`,
    );
  } finally {
    await backend.close();
  }
}
