// The main thread's CPU time while the loader is shown, read from Chrome's counters.
import type { Browser } from 'playwright-core';

import { StandInBackend } from '../tools/backend/StandInBackend';
import { compareFigures, printTarget } from './lib/compare';
import { APP_BUILD, APP_PORT, BASE_PATH, cpuPerSecond, FLOOR_BUILD, openPage, timeUntil } from './lib/web';

const LOADER = '[data-testid="custom-loader-dialog"]';
const FLOOR_TEXT = '[data-testid="floor-first-text"]';
/** The import's order-detail answer is held this long, so the loader stays. */
const HELD_MS = 10_000;
/** Left to the start's own work (and the pages' preload, 3 s after the first frame) before the reading begins. */
const SETTLE_MS = 4000;
const WINDOW_MS = 3000;

/** A link import whose order detail is held: the loader is all that runs while it is read. */
async function whileLoaderShown(browser: Browser, backend: StandInBackend): Promise<number> {
  const bench = await openPage(browser);
  try {
    backend.inject({ path: '/CommandesController/PellanDetailCommande', method: 'GET', delayMs: HELD_MS });
    await bench.page.goto(backend.linkFor('demo-concert-link', 'i'), { waitUntil: 'commit' });
    await timeUntil(bench.page, LOADER);
    await bench.page.waitForTimeout(SETTLE_MS);
    const rate = await cpuPerSecond(bench, WINDOW_MS);
    if ((await bench.page.locator(LOADER).count()) === 0) throw new Error('The loader closed while it was read');
    return rate;
  } finally {
    backend.clearFaults();
    await bench.context.close();
  }
}

/** The floor app shown and idle, read the same way. */
async function floorIdle(browser: Browser, origin: string): Promise<number> {
  const bench = await openPage(browser);
  try {
    await bench.page.goto(origin, { waitUntil: 'commit' });
    await timeUntil(bench.page, FLOOR_TEXT);
    await bench.page.waitForTimeout(SETTLE_MS);
    return await cpuPerSecond(bench, WINDOW_MS);
  } finally {
    await bench.context.close();
  }
}

export async function runLoaderBench(browser: Browser): Promise<void> {
  const backend = await StandInBackend.start({ port: APP_PORT, basePath: BASE_PATH, staticDir: APP_BUILD });
  const floor = await StandInBackend.start({ port: 0, staticDir: FLOOR_BUILD });
  try {
    const { app } = await compareFigures(
      `Loader: main-thread CPU per second while it is shown (${WINDOW_MS} ms read, an import held), beside the floor app idle`,
      'ms/s',
      { name: 'app, loader shown', run: () => whileLoaderShown(browser, backend) },
      { name: 'floor, idle', run: () => floorIdle(browser, floor.origin) },
      7,
    );
    printTarget(app.median, 30, ' ms/s');
  } finally {
    await backend.close();
    await floor.close();
  }
}
