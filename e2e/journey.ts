import { linkSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { StandInBackend, type StandInBackendOptions } from '../tools/backend/StandInBackend';

interface BuildInfo {
  readonly port: number;
  readonly origin: string;
  readonly staticDir: string;
  readonly chromium: string;
}

export const build: BuildInfo = JSON.parse(readFileSync(join(__dirname, '..', '.e2e-build', 'e2e.json'), 'utf8'));

export const BASE_PATH = '/api/PellanQv/V1_0_0';

export const UPDATE_CHECK = '/AccessManagerController/PellanMiseAjour';

export interface Journey {
  readonly page: Page;
  readonly backend: StandInBackend;
  /** Console errors and page errors seen so far. */
  readonly errors: string[];
  /**
   * Backend operations received, as "METHOD /Controller/Operation", in order; without the update
   * check, which every start sends after its first frame, whatever else runs.
   */
  operations(): string[];
}

let browser: Browser | undefined;

// Journey files run in parallel workers but share the build's one backend port: one file at a time,
// from its browser's opening to its closing.
const LOCK = join(__dirname, '..', '.e2e-build', 'journey.lock');

function lockHolderAlive(): boolean {
  try {
    const pid = Number(readFileSync(LOCK, 'utf8'));
    // Journeys of one worker run one after another: a lock of our own is left by one not ended.
    if (!Number.isInteger(pid) || pid <= 0 || pid === process.pid) return false;
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function acquireJourneyLock(): Promise<void> {
  // The lock appears with its holder's pid already in it (a hard link of a written file): a waiter
  // never reads it empty and takes it for a dead holder's.
  const mine = `${LOCK}.${process.pid}`;
  writeFileSync(mine, String(process.pid));
  try {
    for (;;) {
      try {
        linkSync(mine, LOCK);
        return;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
        if (!lockHolderAlive()) rmSync(LOCK, { force: true });
        else await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  } finally {
    rmSync(mine, { force: true });
  }
}

function releaseJourneyLock(): void {
  try {
    if (Number(readFileSync(LOCK, 'utf8')) === process.pid) rmSync(LOCK, { force: true });
  } catch {
    // not held
  }
}

/** How long a file's `beforeAll(openBrowser, …)` may wait for the files before it. */
export const OPEN_BROWSER_TIMEOUT_MS = 15 * 60_000;

export async function openBrowser(): Promise<void> {
  await acquireJourneyLock();
  browser = await chromium.launch({
    executablePath: build.chromium,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

export async function closeBrowser(): Promise<void> {
  try {
    await browser?.close();
    browser = undefined;
  } finally {
    releaseJourneyLock();
  }
}

/** A page in a fresh profile of the phone's size, which reaches only 127.0.0.1. */
export async function newAppPage(from: Browser): Promise<Page> {
  const context = await from.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await page.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  return page;
}

/**
 * A fresh backend on the build's port and a fresh page; only 127.0.0.1 is reachable. The build knows
 * one backend origin, so journeys share its port and run one after another.
 */
export async function startJourney(
  options: Omit<StandInBackendOptions, 'port' | 'basePath' | 'staticDir'> = {},
): Promise<Journey> {
  if (!browser) throw new Error('openBrowser first');
  const backend = await StandInBackend.start({
    ...options,
    port: build.port,
    basePath: BASE_PATH,
    staticDir: build.staticDir,
  });
  const page = await newAppPage(browser);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    page,
    backend,
    errors,
    operations: () =>
      backend.requests
        .filter(
          (r) => (r.path.includes('Controller/') && r.path !== UPDATE_CHECK) || r.path.startsWith('/Installations'),
        )
        .map((r) => `${r.method} ${r.path}`),
  };
}

export async function endJourney(journey: Journey): Promise<void> {
  try {
    await journey.page.context().close();
  } finally {
    await journey.backend.close();
  }
}

/**
 * The hooks of a journey file: one browser for the file, each test's journey ended after it.
 * Returns the file's `startJourney`.
 */
export function journeysOfThisFile(): typeof startJourney {
  let current: Journey | undefined;
  beforeAll(openBrowser, OPEN_BROWSER_TIMEOUT_MS);
  afterAll(closeBrowser);
  afterEach(async () => {
    if (current) await endJourney(current);
    current = undefined;
  });
  return async (options) => (current = await startJourney(options));
}
