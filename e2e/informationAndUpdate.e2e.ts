import { demoScenario } from '../tools/backend/scenario';
import { build, type Journey, journeysOfThisFile, UPDATE_CHECK } from './journey';

jest.setTimeout(60_000);

/**
 * Called while the module loads, since it registers the hooks that open the browser, close it and
 * end each test's journey. Those hooks keep their own reference to the journey, so the variable
 * below only serves the tests.
 */
const startJourney = journeysOfThisFile();
let journey: Journey;

const SITE = 'https://www.zorpellan.example';

const PRODUCT_PAGE = { contentType: 'text/html', body: '<html><body><h1>Product page</h1></body></html>' };

/**
 * The product's pages answered locally, so the web page has something to show; the build's terms of
 * use live on the app's own origin, so that the browser can open the app by them.
 */
async function serveProductSite(page: Journey['page']): Promise<void> {
  // Playwright tries the route added last first, so this one wins over the journey's catch-all,
  // which would abort a request to this host.
  await page.route(`${SITE}/**`, (route) => route.fulfill(PRODUCT_PAGE));
  // One address plays two parts: as the main frame's navigation it must reach the backend and load
  // the app, while the frame inside the app gets the product page. Without the test on the frame,
  // the app would be loaded again within itself.
  await page.route(`${build.origin}/en/terms-of-use`, (route) =>
    route.request().frame() === page.mainFrame() ? route.continue() : route.fulfill(PRODUCT_PAGE),
  );
}

async function importDemoConcert(page: Journey['page']): Promise<void> {
  await page.goto(`${build.origin}/?x=demo-concert-link&t=i`);
  await page.getByText('Les Nuits Pellan').waitFor();
  await page.getByText('Event imported successfully!').waitFor();
}

describe('the information page', () => {
  it('shows the version and the last synchronisation, and opens the help centre and back', async () => {
    journey = await startJourney();
    const { page } = journey;
    await serveProductSite(page);
    await importDemoConcert(page);

    await page.getByTestId('home-informations').click();
    await page.getByTestId('page-InformationsRoute').waitFor();
    await page.getByText(/^Version \d+\.\d+\.\d+$/).waitFor();
    // Only the shape is checked, as the moment differs at each run: "Last synchronization on 05/03
    // at 9h07" passes, with one or two digits for the hour and two for the minutes.
    await page.getByText(/^Last synchronization on \d\d\/\d\d at \d{1,2}h\d\d$/).waitFor();
    for (const title of ['Help centre', 'Terms of use', 'Privacy policy', 'Collected data']) {
      await page.getByRole('button', { name: title }).waitFor();
    }

    await page.getByRole('button', { name: 'Help centre' }).click();
    const frame = page.locator('iframe[data-testid="webview-content"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${SITE}/en/help`);
    // The `src` alone would not prove that anything loaded; the frame locator looks for the text
    // inside the framed document.
    await page.frameLocator('iframe[data-testid="webview-content"]').getByText('Product page').waitFor();

    await page.getByTestId('webview-back').click();
    await page.getByText(/^Version /).waitFor();
    // Gone once the web page's closing transition has run.
    await page.locator('iframe').waitFor({ state: 'detached' });
    expect(journey.errors).toEqual([]);
  });
});

describe('a terms-of-use link that opens the app', () => {
  it('opens the web page without the loader; its back gives a fresh home screen', async () => {
    journey = await startJourney();
    const { page } = journey;
    await serveProductSite(page);

    await page.goto(`${build.origin}/en/terms-of-use`);

    const frame = page.locator('iframe[data-testid="webview-content"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${build.origin}/en/terms-of-use`);
    // `count()` reads the page once, without waiting, so this looks at the moment when the frame
    // has just appeared.
    expect(await page.getByTestId('custom-loader-dialog').count()).toBe(0);

    await page.getByTestId('webview-back').click();
    await page.getByTestId('page-HomeRoute').waitFor();
    await page.locator('iframe').waitFor({ state: 'detached' });
    expect(await page.getByText('The link is not correct').count()).toBe(0);
    // Empty although the app has started: `operations()` leaves out the update check.
    expect(journey.operations()).toEqual([]);
    expect(journey.errors).toEqual([]);
  });
});

describe('the update prompt', () => {
  it('shows the mandatory update, which neither the barrier nor Escape closes', async () => {
    // The spread keeps the demo data and replaces the update level alone; the backend takes it at
    // its start, so it must be given before the page is opened.
    journey = await startJourney({ scenario: { ...demoScenario(), updateLevel: 'high' } });
    const { page, backend } = journey;

    await page.goto(build.origin);

    const dialog = page.getByTestId('update-mandatory-dialog');
    await dialog.waitFor();
    // The outer list has one entry per check received and the inner one the names of its query
    // parameters, so this asks for one request carrying `version` and nothing else.
    expect(backend.requestsTo(UPDATE_CHECK).map((r) => r.query.map(([name]) => name))).toEqual([['version']]);
    // A tap on the dimmed page around the dialog.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    // A dialog that stays open gives no event to wait for, so a closing gets half a second to show
    // before the single look below.
    await page.waitForTimeout(500);
    expect(await dialog.isVisible()).toBe(true);
    await page.getByText('Update', { exact: true }).waitFor();
    // The exact match keeps longer texts that contain the word out of the count.
    expect(await page.getByText('Cancel', { exact: true }).count()).toBe(0);
    expect(journey.errors).toEqual([]);
  });

  it('offers "Do not show this message again" on the recommended update, and keeps that choice', async () => {
    journey = await startJourney({ scenario: { ...demoScenario(), updateLevel: 'medium' } });
    const { page, backend } = journey;

    await page.goto(build.origin);
    const dialog = page.getByTestId('update-recommended-dialog');
    await dialog.waitFor();
    const checkbox = page.getByRole('checkbox', { name: 'Do not show this message again' });
    expect(await checkbox.getAttribute('aria-checked')).toBe('false');
    await checkbox.click();
    await page.waitForFunction(
      () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
    );
    await page.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // The closing is handled from the bus's queue, then the choice is stored.
    await page.waitForFunction(() => localStorage.getItem('never_show_dialog_update_medium') === 'true');

    // A reload stays in the same browser profile, so the stored choice is still there for the
    // second start.
    await page.reload();
    await page.getByTestId('page-HomeRoute').waitFor();
    // The second start's check has been answered, and still no dialog after it.
    while (backend.requestsTo(UPDATE_CHECK).length < 2) await page.waitForTimeout(100);
    // Leaves a late dialog time to appear, since the count below does not wait.
    await page.waitForTimeout(1000);
    expect(await dialog.count()).toBe(0);
    expect(journey.errors).toEqual([]);
  });
});
