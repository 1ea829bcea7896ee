/*
 * Checks two browser habits the web app must respect: Back leaves it in one press, and a mouse
 * pull selects no text. Both tests use real navigation and mouse input, then look at the browser's
 * own state.
 */
import { build, type Journey, journeysOfThisFile } from './journey';

jest.setTimeout(90_000);

const startJourney = journeysOfThisFile();
let journey: Journey;

const OUTSIDE = 'https://www.zorpellan.example/';
const link = (token: string) => `${build.origin}/?x=${token}&t=i`;

describe('Back from the home page', () => {
  it('leaves the app in one press after a second link was opened in the same tab', async () => {
    journey = await startJourney();
    const { page } = journey;
    // Answered locally and registered before the first visit, since the reserved `.example` domain
    // has no real site.
    await page.route(OUTSIDE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body><h1>Outside</h1></body></html>' }),
    );
    await page.goto(OUTSIDE);
    await page.goto(link('demo-concert-link'));
    await page.getByText('Event imported successfully!').waitFor();
    await page.goto(link('demo-match-link'));
    await page.getByText('Nantes - Rennes').first().waitFor();

    // Two links were loaded after the outside page, yet a single Back must pass both.
    await page.goBack();
    await page.waitForURL(OUTSIDE);
    await page.getByText('Outside').waitFor();
    expect(journey.errors).toEqual([]);
  });
});

describe('a mouse pull to refresh', () => {
  it('selects none of the text it passes over', async () => {
    journey = await startJourney();
    const { page } = journey;
    await page.goto(build.origin);
    const guide = page.getByTestId('empty-tickets-guide').first();
    await guide.waitFor();
    const text = await guide.getByText('To import an event:').boundingBox();
    if (!text) throw new Error('not laid out');

    // Starts on the letters, where a drag normally selects text, and ends 80 px right and 256 px
    // down.
    const x = text.x + 4;
    const y = text.y + text.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 16; step++) await page.mouse.move(x + step * 5, y + step * 16);
    await page.mouse.up();

    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    expect(journey.errors).toEqual([]);
  });
});
