/*
 * Serves an exported build from a fixed folder and loads it three times, each in a fresh browser
 * context, recording a CPU profile up to the first text. The profiler and the page's observer are
 * set up before the navigation, so both cover the start from its first script. Each round prints
 * one line of timings and writes one numbered profile into a folder that must already exist.
 */
import { writeFileSync } from 'node:fs';
import { StandInBackend } from '../tools/backend/StandInBackend';
import { emptyScenario } from '../tools/backend/scenario';
import { APP_BUILD, APP_PORT, BASE_PATH, launchBrowser, openPage, timeUntil } from './lib/web';

async function main() {
  const backend = await StandInBackend.start({ scenario: emptyScenario(), port: 0, staticDir: '/tmp/zor-pellan-bench/floor' });
  const browser = await launchBrowser();
  for (let i = 0; i < 3; i++) {
    const { context, page, requests } = await openPage(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so 200 gives about 5000 samples a second. It has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.addInitScript(() => {
      const marks: [string, number][] = [];
      (window as any).benchMarks = marks;
      const obs = new MutationObserver(() => {
        for (const id of ['custom-loader-dialog', 'empty-tickets-guide', 'page-HomeRoute']) {
          const has = !!document.querySelector(`[data-testid="${id}"]`);
          const key = id + (has ? ' on' : ' off');
          const last = marks.filter((m) => m[0].startsWith(id)).pop();
          // An id with no mark yet counts as off, so only changes are recorded: absent, shown,
          // shown, gone gives one "on" and one "off".
          if ((last?.[0] ?? id + ' off') !== key) marks.push([key, performance.now()]);
        }
      });
      // The init script runs before the document is parsed, when there is no body to observe yet.
      document.addEventListener('DOMContentLoaded', () => obs.observe(document.body, { subtree: true, childList: true }));
    });
    await page.goto(backend.origin, { waitUntil: 'commit' });
    const t = await timeUntil(page, '[data-testid="floor-first-text"]');
    const { profile } = await cdp.send('Profiler.stop');
    const info = await page.evaluate(() => ({
      marks: (window as any).benchMarks,
      res: performance.getEntriesByType('resource').map((r: any) => [r.name.slice(-40), Math.round(r.startTime), Math.round(r.responseEnd)]),
      nav: (() => { const n: any = performance.getEntriesByType('navigation')[0]; return { resp: n.responseEnd, dcl: n.domContentLoadedEventEnd, load: n.loadEventEnd }; })(),
      paint: performance.getEntriesByType('paint').map((p) => [p.name, Math.round(p.startTime)]),
    }));
    console.log(i, 'total', Math.round(t), JSON.stringify(info), requests.length);
    writeFileSync(`/tmp/bench17/floor-${i}.cpuprofile`, JSON.stringify(profile));
    await context.close();
  }
  await browser.close();
  await backend.close();
}
main();
