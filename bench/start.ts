// Navigation to the home content, beside the floor app's navigation to its first text.
import type { Browser } from 'playwright-core';

import { demoScenario, emptyScenario, type Scenario } from '../tools/backend/scenario';
import { StandInBackend } from '../tools/backend/StandInBackend';
import { compare, figures } from './lib/compare';
import { APP_BUILD, APP_PORT, BASE_PATH, FLOOR_BUILD, openPage, timeUntil } from './lib/web';

const HOME_EMPTY = '[data-testid="empty-tickets-guide"]';
const ORDER_CARD = '[data-testid="order-card"]';
const LOADER = '[data-testid="custom-loader-dialog"]';
const STORED_ORDERS = 20;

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
    return await timeUntil(page, '[data-testid="floor-first-text"]');
  } finally {
    await context.close();
  }
}

/** Twenty copies of the demo concert, each with its own guid and link. */
function storedOrdersScenario(): Scenario {
  const demo = demoScenario();
  const concert = demo.orders.find((o) => o.guid === 'demo-concert')!;
  const orders = Array.from({ length: STORED_ORDERS }, (_, n) => ({
    guid: `bench-order-${n}`,
    order: { ...structuredClone(concert.order), idCommande: 9000 + n, libelleManif: `Bench concert ${n}` },
  }));
  return {
    ...demo,
    orders,
    links: orders.map((o, n) => ({ token: `bench-link-${n}`, orderGuid: o.guid, type: 'i' as const })),
  };
}

/**
 * Imports the orders in one context, reloads, and measures starts in that context: null, with a
 * note, when the orders do not survive the reload.
 */
async function withStoredOrders(browser: Browser, backend: StandInBackend, floorOrigin: string): Promise<void> {
  const { context, page } = await openPage(browser);
  try {
    for (let n = 0; n < STORED_ORDERS; n++) {
      await page.goto(backend.linkFor(`bench-link-${n}`, 'i'), { waitUntil: 'commit' });
      await page.getByText(`Bench concert ${n}`).first().waitFor({ timeout: 30_000 });
      await page.waitForFunction((loader) => !document.querySelector(loader), LOADER, { timeout: 30_000 });
      if (n === 0) {
        await page.reload({ waitUntil: 'commit' });
        const kept = await page
          .waitForSelector(ORDER_CARD, { timeout: 10_000 })
          .then(() => true)
          .catch(() => false);
        if (!kept) {
          console.log(
            `\nStart with ${STORED_ORDERS} stored orders: skipped, an imported order does not survive a reload of the web build`,
          );
          return;
        }
      }
    }
    // Both sides reload in a context of their own that has seen them once: both caches are warm.
    const floorPage = await openPage(browser);
    try {
      await floorPage.page.goto(floorOrigin, { waitUntil: 'load' });
      await compare(
        `Start with ${STORED_ORDERS} stored orders (each refreshed from the stand-in): navigation to the order cards, warm cache`,
        'ms',
        {
          name: 'app',
          run: async () => {
            await page.goto(backend.origin, { waitUntil: 'commit' });
            return timeUntil(page, ORDER_CARD, LOADER);
          },
        },
        {
          name: 'floor',
          run: async () => {
            await floorPage.page.goto(floorOrigin, { waitUntil: 'commit' });
            return timeUntil(floorPage.page, '[data-testid="floor-first-text"]');
          },
        },
      );
    } finally {
      await floorPage.context.close();
    }
  } finally {
    await context.close();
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
    await compare(
      'Start, no stored order: navigation to the home content without the loader (app) / to the first text (floor)',
      'ms',
      { name: 'app', run: () => appStart(browser, backend.origin, HOME_EMPTY, drawn) },
      { name: 'floor', run: () => floorStart(browser, floor.origin) },
    );
    // The loader closes with its 150 ms fade over content that is already drawn.
    console.log(`  app: home content first drawn (under the loader), median ${figures(drawn).median.toFixed(0)} ms`);
    await backend.close();
    backend = await StandInBackend.start({
      scenario: storedOrdersScenario(),
      port: APP_PORT,
      basePath: BASE_PATH,
      staticDir: APP_BUILD,
    });
    await withStoredOrders(browser, backend, floor.origin);
  } finally {
    await backend.close();
    await floor.close();
  }
}
