// npm run bench [-- bundle box start import loader tickets] [-- --no-build]: every benchmark when none is named.
import { runBoxBench } from './box';
import { runBundleBench } from './bundle';
import { runImportBench } from './importLink';
import { buildBoth, launchBrowser } from './lib/web';
import { runLoaderBench } from './loader';
import { runStartBench } from './start';
import { runTicketsBench } from './ticketsPage';

const ALL = ['bundle', 'box', 'start', 'import', 'loader', 'tickets'];

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // A bare "--" passed through by npm is dropped here too, so it is not taken for a benchmark
  // name.
  const named = args.filter((a) => !a.startsWith('--'));
  const unknown = named.filter((name) => !ALL.includes(name));
  if (unknown.length > 0) throw new Error(`Unknown benchmark ${unknown.join(', ')}; known: ${ALL.join(', ')}`);
  const chosen = named.length > 0 ? named : ALL;
  // Naming only "box" skips the build; "box start" still needs it.
  const needsBuild = chosen.some((name) => name !== 'box');
  if (needsBuild && !args.includes('--no-build')) buildBoth();
  if (chosen.includes('bundle')) runBundleBench();
  if (chosen.includes('box')) await runBoxBench();
  const browserBenches = chosen.filter((name) => ['start', 'import', 'loader', 'tickets'].includes(name));
  // Returning here lets "bundle" and "box" run on a machine without Chromium.
  if (browserBenches.length === 0) return;
  const browser = await launchBrowser();
  try {
    // Awaited one after another: the loader and tickets benchmarks, like the start, listen on the
    // same fixed APP_PORT, so each must close its backend before the next begins.
    if (chosen.includes('start')) await runStartBench(browser);
    if (chosen.includes('import')) await runImportBench(browser);
    if (chosen.includes('loader')) await runLoaderBench(browser);
    if (chosen.includes('tickets')) await runTicketsBench(browser);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
