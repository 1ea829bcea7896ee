// Navigation to the home content, beside the floor app's navigation to its first text.
import { rmSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { demoScenario, emptyScenario, type Scenario } from '../tools/backend/scenario';
import { StandInBackend } from '../tools/backend/StandInBackend';
import { compare, figures, printTarget } from './lib/compare';
import {
  APP_BUILD,
  APP_PORT,
  BASE_PATH,
  type BenchPage,
  coldCopyOf,
  emptyProfile,
  FLOOR_BUILD,
  FLOOR_INLINE_BUILD,
  openPage,
  openProfile,
  timeUntil,
} from './lib/web';

const HOME_EMPTY = '[data-testid="empty-tickets-guide"]';
const ORDER_CARD = '[data-testid="order-card"]';
const LOADER = '[data-testid="custom-loader-dialog"]';
const FLOOR_TEXT = '[data-testid="floor-first-text"]';
const FEW_ORDERS = 20;
const MANY_ORDERS = 100;

/** One start of the app at `url` until `content` is shown without the loader; also checks what was fetched. */
async function appStart(browser: Browser, url: string, content: string, drawn: number[]): Promise<number> {
  const { context, page, requests } = await openPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    drawn.push(await timeUntil(page, content));
    const ms = await timeUntil(page, content, LOADER);
    const early = requests.filter((r) => r.endsWith('.wasm') || /dotlottie/.test(r));
    if (early.length > 0) console.log(`  note: requested at start: ${early.join(', ')}`);
    return ms;
  } finally {
    await context.close();
  }
}

async function floorStart(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(origin, { waitUntil: 'commit' });
    return await timeUntil(page, FLOOR_TEXT);
  } finally {
    await context.close();
  }
}

const HOUR_MS = 3_600_000;
const earlier = (isoDate: string | null | undefined, hours: number) =>
  isoDate ? new Date(new Date(isoDate).getTime() - hours * HOUR_MS).toISOString() : isoDate;

/**
 * `count` copies of the demo concert, each with its own guid and link, each an hour before the one
 * before it: the order imported last is the first card, so it is drawn (the list builds only the
 * cards on screen).
 */
function storedOrdersScenario(count: number): Scenario {
  const demo = demoScenario();
  const concert = demo.orders.find((o) => o.guid === 'demo-concert')!;
  const orders = Array.from({ length: count }, (_, n) => ({
    guid: `bench-order-${n}`,
    order: {
      ...structuredClone(concert.order),
      idCommande: 9000 + n,
      libelleManif: `Bench concert ${n}`,
      dateSeance: earlier(concert.order.dateSeance, n),
      dateFinSeance: earlier(concert.order.dateFinSeance, n),
    },
  }));
  return {
    ...demo,
    orders,
    links: orders.map((o, n) => ({ token: `bench-link-${n}`, orderGuid: o.guid, type: 'i' as const })),
  };
}

/**
 * A browser profile in which the app has imported the scenario's orders `from` to `to` - 1, over a
 * copy of `base` when given (none: the app was opened once); null when an order does not survive
 * a reload.
 */
async function seedProfile(backend: StandInBackend, from: number, to: number, base?: string): Promise<string | null> {
  const dir = base ? coldCopyOf(base) : emptyProfile();
  const bench = await openProfile(dir);
  const { page } = bench;
  try {
    if (to === 0) {
      await page.goto(backend.origin, { waitUntil: 'commit' });
      await timeUntil(page, HOME_EMPTY, LOADER);
    }
    for (let n = from; n < to; n++) {
      await page.goto(backend.linkFor(`bench-link-${n}`, 'i'), { waitUntil: 'commit' });
      await page.getByText(`Bench concert ${n}`, { exact: true }).first().waitFor({ timeout: 60_000 });
      await page.waitForFunction((loader) => !document.querySelector(loader), LOADER, { timeout: 60_000 });
      if (n === 0) {
        await page.reload({ waitUntil: 'commit' });
        const kept = await page
          .waitForSelector(ORDER_CARD, { timeout: 10_000 })
          .then(() => true)
          .catch(() => false);
        if (!kept) return null;
      }
    }
    return dir;
  } finally {
    await bench.context.close();
  }
}

/**
 * Milliseconds from the navigation to `content` without the loader, in a fresh browser over
 * `profile`; when `content` is first drawn (under the loader) goes to `drawn`.
 */
async function coldStart(profile: () => string, url: string, content: string, drawn?: number[]): Promise<number> {
  const dir = profile();
  let bench: BenchPage | undefined;
  try {
    bench = await openProfile(dir);
    await bench.page.goto(url, { waitUntil: 'commit' });
    if (!drawn) return await timeUntil(bench.page, content);
    drawn.push(await timeUntil(bench.page, content));
    return await timeUntil(bench.page, content, LOADER);
  } finally {
    await bench?.context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function withStoredOrders(backend: StandInBackend, floorOrigin: string): Promise<void> {
  const none = await seedProfile(backend, 0, 0);
  const few = await seedProfile(backend, 0, FEW_ORDERS);
  const many = few ? await seedProfile(backend, FEW_ORDERS, MANY_ORDERS, few) : null;
  if (!none || !few || !many) {
    console.log('\nStart with stored orders: skipped, an imported order does not survive a reload of the web build');
    return;
  }
  try {
    // Every run is a browser of its own over a copy of the profile: storage kept, caches empty.
    const drawn = { few: [] as number[], many: [] as number[], none: [] as number[] };
    const fewRatio = await compare(
      `Start with ${FEW_ORDERS} stored orders (each refreshed from the stand-in), cold: navigation to the order cards without the loader (app) / to the first text (floor)`,
      'ms',
      { name: 'app', run: () => coldStart(() => coldCopyOf(few), backend.origin, ORDER_CARD, drawn.few) },
      { name: 'floor', run: () => coldStart(emptyProfile, floorOrigin, FLOOR_TEXT) },
    );
    printTarget(fewRatio, 2);
    console.log(`  app: first card drawn (under the loader), median ${figures(drawn.few).median.toFixed(0)} ms`);
    const manyRatio = await compare(
      `Start with ${MANY_ORDERS} stored orders beside none, cold: navigation to the order cards / to the home content, without the loader`,
      'ms',
      {
        name: `${MANY_ORDERS} orders`,
        run: () => coldStart(() => coldCopyOf(many), backend.origin, ORDER_CARD, drawn.many),
      },
      { name: 'none', run: () => coldStart(() => coldCopyOf(none), backend.origin, HOME_EMPTY, drawn.none) },
    );
    printTarget(manyRatio, 1.5);
    const firstDrawn = figures(drawn.many).median / figures(drawn.none).median;
    console.log(
      `  first drawn (under the loader), medians: ${MANY_ORDERS} orders ${figures(drawn.many).median.toFixed(0)} ms, none ${figures(drawn.none).median.toFixed(0)} ms, ratio ${firstDrawn.toFixed(2)}`,
    );
  } finally {
    for (const dir of [none, few, many]) if (dir) rmSync(dir, { recursive: true, force: true });
  }
}

export async function runStartBench(browser: Browser): Promise<void> {
  const floor = await StandInBackend.start({ scenario: emptyScenario(), port: 0, staticDir: FLOOR_BUILD });
  let backend = await StandInBackend.start({
    scenario: emptyScenario(),
    port: APP_PORT,
    basePath: BASE_PATH,
    staticDir: APP_BUILD,
  });
  try {
    const drawn: number[] = [];
    const ratio = await compare(
      'Start, no stored order: navigation to the home content without the loader (app) / to the first text (floor)',
      'ms',
      { name: 'app', run: () => appStart(browser, backend.origin, HOME_EMPTY, drawn) },
      { name: 'floor', run: () => floorStart(browser, floor.origin) },
    );
    printTarget(ratio, 1.5);
    // The loader closes with its 150 ms fade over content that is already drawn.
    console.log(`  app: home content first drawn (under the loader), median ${figures(drawn).median.toFixed(0)} ms`);
    // A blank app gains from inline requires too: the same start beside that floor, with no target of its own.
    const inline = await StandInBackend.start({ scenario: emptyScenario(), port: 0, staticDir: FLOOR_INLINE_BUILD });
    try {
      await compare(
        'Start, no stored order, beside the floor built with inline requires as the app is (a reading, no target)',
        'ms',
        { name: 'app', run: () => appStart(browser, backend.origin, HOME_EMPTY, []) },
        { name: 'floor, inline requires', run: () => floorStart(browser, inline.origin) },
      );
    } finally {
      await inline.close();
    }
    await backend.close();
    backend = await StandInBackend.start({
      scenario: storedOrdersScenario(MANY_ORDERS),
      port: APP_PORT,
      basePath: BASE_PATH,
      staticDir: APP_BUILD,
    });
    await withStoredOrders(backend, floor.origin);
  } finally {
    await backend.close();
    await floor.close();
  }
}
