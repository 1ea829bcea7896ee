import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { StandInBackend, type StandInBackendOptions } from '../tools/backend/StandInBackend';

interface BuildInfo {
  readonly port: number;
  readonly origin: string;
  readonly staticDir: string;
  readonly chromium: string;
}

export const build: BuildInfo = JSON.parse(readFileSync(join(__dirname, '..', '.e2e-build', 'e2e.json'), 'utf8'));

export const BASE_PATH = '/api/PellanQv/V1_0_0';

export interface Journey {
  readonly page: Page;
  readonly backend: StandInBackend;
  /** Console errors and page errors seen so far. */
  readonly errors: string[];
  /** Backend operations received, as "METHOD /Controller/Operation", in order. */
  operations(): string[];
}

let browser: Browser | undefined;

export async function openBrowser(): Promise<void> {
  browser = await chromium.launch({
    executablePath: build.chromium,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

const PORT_WAIT_MS = 180_000;

/** Journeys of other files hold the port while they run: wait for it, so that files run one after another. */
async function startBackendWhenPortFree(options: StandInBackendOptions): Promise<StandInBackend> {
  const deadline = Date.now() + PORT_WAIT_MS;
  for (;;) {
    try {
      return await StandInBackend.start(options);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

/**
 * A fresh backend on the build's port and a fresh page; only 127.0.0.1 is reachable. The build knows
 * one backend origin, so journeys share its port and live in one file, run one after another.
 */
export async function startJourney(options: Omit<StandInBackendOptions, 'port' | 'basePath' | 'staticDir'> = {}): Promise<Journey> {
  if (!browser) throw new Error('openBrowser first');
  const backend = await startBackendWhenPortFree({ ...options, port: build.port, basePath: BASE_PATH, staticDir: build.staticDir });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  return {
    page,
    backend,
    errors,
    operations: () =>
      backend.requests.filter((r) => r.path.includes('Controller/') || r.path.startsWith('/Installations')).map((r) => `${r.method} ${r.path}`),
  };
}

export async function endJourney(journey: Journey): Promise<void> {
  await journey.page.context().close();
  await journey.backend.close();
}
