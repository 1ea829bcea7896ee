/*
 * Drives a browser through orders whose link asks for a validation code before the import, and
 * checks both what the page shows and what the backend received. Each test starts its own journey
 * and stores it in the shared `journey` variable, so nothing may read that variable before the
 * start. `sendByEmail` ends on the code screen, which `typeCode` needs, and pressing "Validate"
 * then triggers the confirmation request. The recital order has no e-mail choice, so its test
 * walks the SMS screen by itself.
 */
import { backendError } from '../tools/backend/StandInBackend';
import { build, type Journey, journeysOfThisFile } from './journey';

jest.setTimeout(60_000);

const startJourney = journeysOfThisFile();
let journey: Journey;

const link = (token: string) => `${build.origin}/?x=${token}&t=i`;
const SEND = '/AccessManagerController/PellanEnvoiInformationsOTP';
const CONFIRM = '/AccessManagerController/PellanConfirmationCodeOTP';

/** Opens the secured order's link and asks for the code by e-mail. */
async function sendByEmail(page: Journey['page']): Promise<void> {
  await page.goto(link('demo-theatre-link'));
  // The masked address shows that the choice screen is up before the button is pressed.
  await page.getByText('c............n@example.org').waitFor();
  await page.getByText('Send the code').click();
  // Without `exact`, longer sentences that contain these words would match too.
  await page.getByText('Validation code', { exact: true }).waitFor();
}

async function typeCode(page: Journey['page'], code: string): Promise<void> {
  // `fill` replaces what the field holds, so a second code needs no clearing first.
  await page.getByTestId('otp-code-input').fill(code);
}

describe('a secured order', () => {
  it('is imported once the code sent by e-mail is confirmed', async () => {
    journey = await startJourney();
    const { page, backend } = journey;
    await sendByEmail(page);
    // The address is drawn with invisible break marks; the sentence is read aloud without them.
    await page.getByLabel(/has just been sent to c\.+n@example\.org/).waitFor();

    await typeCode(page, '123456');
    await page.getByText('Validate').click();

    await page.getByText('Le Songe').waitFor();
    await page.getByText('Event imported successfully!').waitFor();
    const ops = journey.operations();
    // The whole filtered list is compared, so an extra, missing or reordered access call fails the
    // test.
    expect(ops.filter((op) => op.includes('/AccessManagerController/'))).toEqual([
      'POST /AccessManagerController/PellanConnexion',
      'GET /AccessManagerController/PellanSecuriteCommande',
      `POST ${SEND}`,
      `POST ${CONFIRM}`,
    ]);
    expect(ops).toContain('GET /CommandesController/PellanDetailCommande');
    const confirm = backend.requestsTo(CONFIRM)[0];
    // The query is a list of pairs, so the order of the parameters is checked along with their
    // values.
    expect(confirm?.query).toEqual([
      ['guid', 'demo-theatre'],
      ['code', '123456'],
      ['mail', 'camille.martin@example.org'],
    ]);
    expect(journey.errors).toEqual([]);
  });

  it('keeps the flow open on a wrong code (50008) and on too many attempts (50003)', async () => {
    journey = await startJourney();
    const { page, backend } = journey;
    await sendByEmail(page);

    await typeCode(page, '000000');
    await page.getByText('Validate').click();
    await page.getByText('Code not correct. Please check and try again.').waitFor();

    // Injected after the first refusal, so that the first "Validate" gets the backend's own answer
    // to 000000 and the second gets 50003.
    backend.inject({ path: CONFIRM, answer: backendError(50003) });
    await page.getByText('Validate').click();
    await page.getByText('Too many attempts').waitFor();
    await page.getByText('The maximum number of attempts has been reached. Please try again later.').waitFor();
    await page.getByText('OK', { exact: true }).click();

    expect(await page.getByTestId('otp-code-input').inputValue()).toBe('000000');
    // No detail request means that neither refusal let the import begin.
    expect(backend.requestsTo('/CommandesController/PellanDetailCommande')).toHaveLength(0);
    // The browser reports each refused answer itself.
    expect(journey.errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
  });

  it('without an e-mail address goes to the SMS screen, whose prefix the picker changes', async () => {
    journey = await startJourney();
    const { page, backend } = journey;
    await page.goto(link('demo-recital-link'));

    await page.getByText('06 .. .. .. 44').waitFor();
    // `count` reads at once without waiting, so it must follow the wait for the masked number.
    expect(await page.getByText('Receive it by e-mail').count()).toBe(0);
    await page.getByTestId('otp-prefix').click();
    await page.getByText('Country code').waitFor();
    // AX shares +358 with Finland, so the row is picked by country and not by dialling code.
    await page.getByTestId('country-AX').click();
    await page.getByTestId('otp-prefix').getByText('+358').waitFor();

    await page.getByText('Send the code').click();
    await page.getByText(/text message containing a validation code has just been sent to 06/).waitFor();
    // The send carries the number with +33 although the picker already shows +358; the picked
    // prefix appears in the confirmation below.
    expect(backend.requestsTo(SEND)[0]?.body).toEqual({ tel: '+33611223344' });

    await typeCode(page, '123456');
    await page.getByText('Validate').click();
    await page.getByText('Récital au Jardin').waitFor();
    expect(backend.requestsTo(CONFIRM)[0]?.query).toEqual([
      ['guid', 'demo-recital'],
      ['code', '123456'],
      ['tel', '+358611223344'],
    ]);
    expect(journey.errors).toEqual([]);
  });

  it('offers to send the code again 60 s after a send', async () => {
    journey = await startJourney();
    const { page, backend } = journey;
    // Installed before the page loads, so that the page's timers run on the controlled clock.
    await page.clock.install();
    await sendByEmail(page);
    expect(await page.getByText('Send again').count()).toBe(0);

    // The jumps are minutes and seconds: 59 s is still short of the minute, and 2 s more make 61
    // s.
    await page.clock.fastForward('00:59');
    expect(await page.getByText('Send again').count()).toBe(0);
    await page.clock.fastForward('00:02');
    await page.getByText('Send again').click();

    await page.getByText('Validation code returned').waitFor();
    expect(backend.requestsTo(SEND)).toHaveLength(2);
    expect(journey.errors).toEqual([]);
  });
});
