import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export const ROOT = join(__dirname, '..', '..');
/** BENCH_OUT, BENCH_APP_PORT: for several benchmark runs side by side on one machine. */
export const OUT = process.env.BENCH_OUT ?? join(tmpdir(), 'zor-pellan-bench');
/** BENCH_APP_BUILD: measure another export of the app (built for APP_ORIGIN) with --no-build. */
export const APP_BUILD = process.env.BENCH_APP_BUILD ?? join(OUT, 'app');
export const FLOOR_BUILD = join(OUT, 'floor');
/** The floor built with inline requires, as the app is: a second, stricter floor for the start. */
export const FLOOR_INLINE_BUILD = join(OUT, 'floor-inline');
/** The app's backend (the stand-in, which also serves the build) is fixed at build time. */
export const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8117);
export const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;
export const BASE_PATH = '/api/PellanQv/V1_0_0';

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Both web builds, the same way: a production export with source maps. */
export function buildBoth(): void {
  console.log(`Building the app and the floor app into ${OUT} ...`);
  run('node', ['scripts/copy-web-assets.mjs'], ROOT);
  // --clear: the inlined app config lives in Metro's transform cache.
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', APP_BUILD], ROOT, {
    ...EXPO_ENV,
    ZP_ENV: 'dev',
    ZP_API_HOST_PREPROD: APP_ORIGIN,
  });
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', FLOOR_BUILD],
    join(ROOT, 'bench', 'floor'),
    EXPO_ENV,
  );
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', FLOOR_INLINE_BUILD],
    join(ROOT, 'bench', 'floor'),
    { ...EXPO_ENV, FLOOR_INLINE_REQUIRES: '1' },
  );
}

/**
 * The scripts that index.html loads (the runtime, the modules shared with the chunks, the entry):
 * the start bundle, without the chunks fetched later.
 */
export function startScripts(build: string): string[] {
  const html = readFileSync(join(build, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => join(build, match[1]!));
  if (sources.length === 0 || !sources.every((file) => existsSync(file)))
    throw new Error(`No start bundle in ${build}/index.html`);
  return sources;
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser'])
    if (existsSync(candidate)) return candidate;
  throw new Error('The benchmarks need Chromium: apt-get install -y chromium (or set CHROMIUM_PATH)');
}

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
/** The phone size the figures were taken at. */
const CONTEXT_OPTIONS = { viewport: { width: 390, height: 844 }, locale: 'en-US' } as const;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: BROWSER_ARGS });
}

export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Addresses requested so far. */
  readonly requests: string[];
  /** The main thread's CPU time since the page was opened, in ms (Chrome's ThreadTime, else TaskDuration). */
  mainThreadBusy(): Promise<number>;
}

/**
 * Only 127.0.0.1 is reachable. Counts the calls of the 500 ms interval timers (the message bus's
 * ticks).
 */
async function benchPage(context: BrowserContext, page: Page): Promise<BenchPage> {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // The main thread's CPU time when Chrome gives it: less sensitive than task time to a busy machine.
  const mainThreadBusy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value;
    return (value('ThreadTime') ?? value('TaskDuration') ?? 0) * 1000;
  };
  await page.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  await page.addInitScript(() => {
    const ticks: number[] = [];
    (window as unknown as { benchTicks: number[] }).benchTicks = ticks;
    const original = window.setInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
      original(
        typeof handler === 'function' && ms === 500
          ? (...args: unknown[]) => {
              ticks.push(performance.now());
              (handler as (...a: unknown[]) => void)(...args);
            }
          : handler,
        ms,
        ...rest,
      )) as typeof window.setInterval;
  });
  return { context, page, requests, mainThreadBusy };
}

/** A fresh context (empty cache and storage). */
export async function openPage(browser: Browser): Promise<BenchPage> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  return benchPage(context, await context.newPage());
}

/** A browser of its own over the profile in `dir`; closing the context closes the browser. */
export async function openProfile(dir: string): Promise<BenchPage> {
  const context = await chromium.launchPersistentContext(dir, {
    ...CONTEXT_OPTIONS,
    executablePath: findChromium(),
    args: BROWSER_ARGS,
  });
  return benchPage(context, context.pages()[0] ?? (await context.newPage()));
}

/**
 * A copy of the profile in `seed` for one cold start: its storage (the stored orders) without its
 * HTTP and code caches. Remove it with `rmSync(dir, { recursive: true })`.
 */
export function coldCopyOf(seed: string): string {
  const dir = emptyProfile();
  cpSync(seed, dir, { recursive: true });
  for (const name of ['SingletonLock', 'SingletonSocket', 'SingletonCookie']) rmSync(join(dir, name), { force: true });
  for (const cache of ['Cache', 'Code Cache', 'GPUCache', 'Service Worker'])
    rmSync(join(dir, 'Default', cache), { recursive: true, force: true });
  return dir;
}

/** A new empty profile folder. */
export function emptyProfile(): string {
  mkdirSync(OUT, { recursive: true });
  return mkdtempSync(join(OUT, 'profile-'));
}

/** The main thread's CPU time per second over `windowMs` from now, read from Chrome's counters. */
export async function cpuPerSecond(bench: BenchPage, windowMs: number): Promise<number> {
  const busyBefore = await bench.mainThreadBusy();
  const before = performance.now();
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  const busy = (await bench.mainThreadBusy()) - busyBefore;
  return (busy * 1000) / (performance.now() - before);
}

/**
 * Milliseconds from the start of the navigation to the first frame in which `selector` matches
 * and, when given, `absent` does not.
 */
export async function timeUntil(page: Page, selector: string, absent?: string, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    ([present, gone]) => {
      if (!document.querySelector(present!)) return false;
      if (gone && document.querySelector(gone)) return false;
      return performance.now();
    },
    [selector, absent],
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
}

/** Bus ticks counted up to `until` (ms since the navigation start). */
export async function ticksUntil(page: Page, until: number): Promise<number> {
  const ticks = await page.evaluate(() => (window as unknown as { benchTicks?: number[] }).benchTicks ?? []);
  return ticks.filter((at) => at <= until).length;
}
