/*
 * Tests the transfer sheet through its rendered fields, its submit button and the form key that
 * its owner holds. `renderSheet` mounts it with English texts and returns the key and the submit
 * mock, which each test then drives in the order a page would: type, validate, press. Both kinds
 * of ticket are covered, with and without a named beneficiary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormKey } from '@/components/form/FormKey';
import { TextEditingController } from '@/components/form/TextEditingController';
import type { Ticket } from '@/data/models/Ticket';
import { LocalizationProvider } from '@/l10n/Localization';
import { Translator } from '@/l10n/Translator';
import { aTicket } from '@/test/fixtures/orders';

import { TransferFormSheet } from './TransferFormSheet';

async function renderSheet(ticket: Ticket) {
  // A new key and mock for each call, so no validation state or recorded call passes from one test
  // to the next.
  const formKey = new FormKey();
  const onSubmit = jest.fn();
  const translator = await Translator.load('en');
  render(
    <LocalizationProvider translator={translator}>
      <TransferFormSheet
        ticket={ticket}
        onSubmit={onSubmit}
        formKey={formKey}
        firstNameController={new TextEditingController('left over')}
        lastNameController={new TextEditingController()}
      />
    </LocalizationProvider>,
  );
  return { formKey, onSubmit };
}

describe('TransferFormSheet', () => {
  it('asks for both names, refuses empty ones and sends the typed ones', async () => {
    const { formKey, onSubmit } = await renderSheet(aTicket({ guidbil: 'T1' }));
    expect(screen.getByText('The recipient will receive a 12-hour activation link.')).toBeTruthy();
    // The sheet opens empty.
    expect(screen.getByTestId('recipient-first-name').props.value).toBe('');

    // `void` makes the callback return nothing, so `act` runs synchronously. It is needed because
    // the error texts appear through a state update.
    act(() => void formKey.validate());
    expect(screen.getAllByText('This field is mandatory.')).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('recipient-first-name'), 'Lou');
    fireEvent.changeText(screen.getByTestId('recipient-last-name'), 'Marchal');
    // Starts as the opposite of the expected value, so the check passes only if `validate` really
    // ran.
    let valid = false;
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(true);
    fireEvent.press(screen.getByTestId('transfer-submit'));
    // The last name comes before the first name, the reverse of the order on screen.
    expect(onSubmit).toHaveBeenCalledWith('T1', 'Marchal', 'Lou');
  });

  it.each([
    ['spaces', '   ', 'Marchal', 1],
    ['a tab', '\t', 'Marchal', 1],
    ['spaces and tabs in both', ' \t ', '\t\t', 2],
  ])('refuses a name of only %s', async (_label, firstName, lastName, errors) => {
    const { formKey } = await renderSheet(aTicket({ guidbil: 'T1' }));
    fireEvent.changeText(screen.getByTestId('recipient-first-name'), firstName);
    fireEvent.changeText(screen.getByTestId('recipient-last-name'), lastName);
    let valid = true;
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(false);
    // One error when only the first name is blank, two when both are.
    expect(screen.getAllByText('This field is mandatory.')).toHaveLength(errors);
  });

  it('names the beneficiary and shows no field when the ticket has both names', async () => {
    const { formKey, onSubmit } = await renderSheet(
      aTicket({ guidbil: 'T1', beneficiaryFirstName: 'Lou', beneficiaryLastName: 'Marchal' }),
    );
    expect(screen.getByText('Lou Marchal will receive a 12-hour activation link.')).toBeTruthy();
    expect(screen.queryByTestId('recipient-first-name')).toBeNull();
    // With no field mounted there is nothing to refuse, so the form counts as valid.
    expect(formKey.validate()).toBe(true);
    fireEvent.press(screen.getByTestId('transfer-submit'));
    expect(onSubmit).toHaveBeenCalledWith('T1', 'Marchal', 'Lou');
  });
});
