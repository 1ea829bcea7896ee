/*
 * Checks what a restart shows when the backend is slow or drops connections. Both tests first
 * import orders normally, so that cards are stored, and only then inject the fault and load the
 * app again without a link. The faults are injected by request path, and the outcome is read from
 * the page and from the requests or answers seen.
 */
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
    // The import must be over before the delay is injected, or it could be slowed as well.
    await page.getByTestId('custom-loader-dialog').waitFor({ state: 'detached' });

    backend.inject({ path: STATUS_CHECK, delayMs: ANSWER_DELAY_MS });
    const answers: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes(STATUS_CHECK)) answers.push(response.url());
    });
    // The listener and this wait are set up before the page loads, so that an early request is not
    // missed.
    const statusAsked = page.waitForRequest((request) => request.url().includes(STATUS_CHECK));
    await page.goto(`${build.origin}/`);

    // Half the delay, 4 s, makes the wait fail before the delayed answer could arrive and hide a
    // late display.
    await page.getByText('Les Nuits Pellan').waitFor({ timeout: ANSWER_DELAY_MS / 2 });
    await page.getByTestId('custom-loader-dialog').waitFor({ state: 'detached', timeout: ANSWER_DELAY_MS / 2 });
    expect(answers).toEqual([]);
    // Proves that the status was really asked for; otherwise the empty list above would mean
    // nothing.
    await statusAsked;
    expect(journey.errors).toEqual([]);
  });
});

const ORDER_DETAIL = '/CommandesController/PellanDetailCommande';
const NO_CONNECTION = 'Connect to Internet';

describe('a start whose order fetches all lose their connection', () => {
  it('shows one no-connection dialog at a time: "Retry" fetches each order again, "Cancel" ends the pass', async () => {
    journey = await startJourney();
    const { page, backend } = journey;
    // Kept in alphabetical order, because it is compared with a sorted list.
    const changed = ['demo-concert', 'demo-long', 'demo-match'];
    for (const guid of changed) {
      await page.goto(`${build.origin}/?x=${guid}-link&t=i`);
      await page.getByText('Event imported successfully!').waitFor();
      await page.getByTestId('custom-loader-dialog').waitFor({ state: 'detached' });
    }
    // Marks the imported orders so that the next start fetches their details again.
    for (const guid of changed) backend.order(guid).pendingAction = true;
    // The high count keeps the fault in place through the browser's own repeats and the "Retry"
    // pass.
    backend.inject({ path: ORDER_DETAIL, drop: 'before-answer', times: 1_000 });
    // The browser itself sends a request again on another connection when one is cut: orders, not requests, are counted.
    let seen = backend.requests.length;
    // Each call moves the mark, so it reports just what came since the previous call. Six requests
    // for three orders give three names.
    const ordersFetchedSinceLastLook = () => {
      const fetched = backend.requests.slice(seen).filter((r) => r.path === ORDER_DETAIL);
      seen = backend.requests.length;
      return [...new Set(fetched.map((r) => r.query.find(([name]) => name === 'guid')?.[1]))].sort();
    };
    const dialogs = page.getByText(NO_CONNECTION, { exact: true });
    /** The most no-connection dialogs up at once over a second and a half, from the first one's opening. */
    const mostDialogsAtOnce = async () => {
      await dialogs.first().waitFor();
      let most = 0;
      for (let look = 0; look < 15; look++) {
        most = Math.max(most, await dialogs.count());
        await page.waitForTimeout(100);
      }
      return most;
    };

    await page.goto(`${build.origin}/`);

    expect(await mostDialogsAtOnce()).toBe(1);
    // One dialog stands for three failed fetches.
    expect(ordersFetchedSinceLastLook()).toEqual(changed);
    await page.waitForTimeout(500);
    // Nothing is fetched again while the dialog waits for a choice.
    expect(ordersFetchedSinceLastLook()).toEqual([]);

    await page.getByText('Retry', { exact: true }).click();
    expect(await mostDialogsAtOnce()).toBe(1);
    expect(ordersFetchedSinceLastLook()).toEqual(changed);

    await page.getByText('Cancel', { exact: true }).click();
    await dialogs.first().waitFor({ state: 'detached' });
    // Leaves time for a late dialog or fetch to betray itself.
    await page.waitForTimeout(1_000);
    expect(await dialogs.count()).toBe(0);
    expect(ordersFetchedSinceLastLook()).toEqual([]);
    // The stored card is still shown although its refresh failed.
    await page.getByText('Les Nuits Pellan').waitFor();
  });
});
