import { build, type Journey, journeysOfThisFile } from './journey';

jest.setTimeout(60_000);

const startJourney = journeysOfThisFile();
let journey: Journey;

const STATUS_CHECK = '/CommandesController/PellanStatutBillet';
const ANSWER_DELAY_MS = 8_000;

describe('a start over a backend that answers slowly', () => {
  it('shows the stored cards, without the loader, before the first status answer arrives', async () => {
    journey = await startJourney();
    const { page, backend } = journey;
    await page.goto(`${build.origin}/?x=demo-concert-link&t=i`);
    await page.getByText('Event imported successfully!').waitFor();
    await page.getByTestId('custom-loader-dialog').waitFor({ state: 'detached' });

    backend.inject({ path: STATUS_CHECK, delayMs: ANSWER_DELAY_MS });
    const answers: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes(STATUS_CHECK)) answers.push(response.url());
    });
    const statusAsked = page.waitForRequest((request) => request.url().includes(STATUS_CHECK));
    await page.goto(`${build.origin}/`);

    await page.getByText('Les Nuits Pellan').waitFor({ timeout: ANSWER_DELAY_MS / 2 });
    await page.getByTestId('custom-loader-dialog').waitFor({ state: 'detached', timeout: ANSWER_DELAY_MS / 2 });
    expect(answers).toEqual([]);
    await statusAsked;
    expect(journey.errors).toEqual([]);
  });
});
