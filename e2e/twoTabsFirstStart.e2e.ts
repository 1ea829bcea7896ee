import type { Page } from 'playwright-core';

import { build, type Journey, journeysOfThisFile } from './journey';

jest.setTimeout(120_000);

const startJourney = journeysOfThisFile();
let journey: Journey;

const link = (token: string) => `${build.origin}/?x=${token}&t=i`;

/** Another tab of the journey's browser profile, which reaches only 127.0.0.1. */
async function secondTab(): Promise<Page> {
  const page = await journey.page.context().newPage();
  await page.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  page.on('console', (message) => {
    if (message.type() === 'error') journey.errors.push(message.text());
  });
  page.on('pageerror', (error) => journey.errors.push(error.message));
  return page;
}

describe('two tabs of a fresh browser', () => {
  // The two starts race for the stored keys: a few rounds, each in a fresh profile.
  it.each([1, 2, 3])('keep both orders they import at once (round %i)', async () => {
    journey = await startJourney();
    const first = journey.page;
    const second = await secondTab();

    await Promise.all([first.goto(link('demo-concert-link')), second.goto(link('demo-match-link'))]);
    await Promise.all([
      first.getByText('Event imported successfully!').waitFor(),
      second.getByText('Event imported successfully!').waitFor(),
    ]);
    await second.close();

    await first.reload();
    // An order lost to the other tab's key never comes: no need to wait the default 30 s.
    await first.getByText('Les Nuits Pellan').waitFor({ timeout: 10_000 });
    await first.getByText('Nantes - Rennes').waitFor({ timeout: 10_000 });
    expect(journey.errors).toEqual([]);
  });
});
