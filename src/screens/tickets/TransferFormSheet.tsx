/*
 * Shows the sheet from which a ticket is transferred, and asks for the recipient's names unless
 * the ticket already holds both. The owner supplies the form key and the text controllers; the
 * sheet clears the controllers when it mounts, and the fields then write to them. A press on the
 * button combines the ticket's names with the typed ones and hands the result to `onSubmit`. The
 * press itself validates nothing: the owner does that through `formKey` before it sends anything.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppCard } from '@/components/AppCard';
import { AppInfoBox } from '@/components/AppInfoBox';
import { AppFilledTextButton } from '@/components/buttons/AppFilledButton';
import { AppTextFormField, FormInputBorderType } from '@/components/form/AppTextFormField';
import { FocusNode } from '@/components/form/FocusNode';
import { AppForm, type FormKey } from '@/components/form/FormKey';
import type { TextEditingController } from '@/components/form/TextEditingController';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import type { Ticket } from '@/data/models/Ticket';
import { useTranslator } from '@/l10n/Localization';
import type { TranslationKey } from '@/l10n/translationTables';
import { useAppTheme } from '@/theme/useAppTheme';

import { beneficiaryFullName, transferPayload } from './ticketNames';

export interface TransferFormSheetProps {
  readonly ticket: Ticket;
  /** Takes the ticket's `guidbil`, the last name and the first name. */
  readonly onSubmit: (guidbil: string, lastName: string, firstName: string) => void;
  /**
   * The owner's handle on the form. `validate()` makes the fields show their errors and tells
   * whether all of them passed.
   */
  readonly formKey: FormKey;
  /**
   * Both controllers must stay the same objects between renders: a new one sets off the clearing
   * effect, which wipes what was typed.
   */
  readonly firstNameController: TextEditingController;
  readonly lastNameController: TextEditingController;
}

/**
 * Height of the on-screen keyboard, 0 while it is hidden. The sheet uses it as bottom padding, so
 * with a keyboard 300 high the content can scroll 300 further and the button isn't trapped behind
 * it.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without this, the listeners would outlive the sheet and keep setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The transfer sheet: who receives the ticket, then "transferTicket". */
export function TransferFormSheet({
  ticket,
  onSubmit,
  formKey,
  firstNameController,
  lastNameController,
}: TransferFormSheetProps) {
  const t = useTranslator();
  const { colorScheme } = useAppTheme();
  const keyboard = useKeyboardHeight();
  // Undefined as soon as one of the two names is missing. This one value picks both the sentence
  // shown and whether the fields appear, so the two can't disagree.
  const beneficiary = beneficiaryFullName(ticket);
  const submit = () => {
    // The typed names go in first name first, but `onSubmit` takes the last name first. All are
    // strings, so the type checker would not notice a swap. A ticket without `guidbil` gives an
    // empty text.
    const { guidbil, lastName, firstName } = transferPayload(ticket, firstNameController.text, lastNameController.text);
    onSubmit(guidbil, lastName, firstName);
  };
  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={{ paddingBottom: keyboard }}
      keyboardShouldPersistTaps="handled"
      testID="transfer-form-sheet"
    >
      <AppCard title={t.tr('transferTicket')}>
        <AppText
          text={t.tr('recipientWillReceiveActivationLink', { args: [beneficiary ?? t.tr('transferRecipient')] })}
          variant={TextVariantType.bodyLarge}
          color={colorScheme.onSurface}
        />
        <View style={styles.gap} />
        <AppInfoBox text={t.tr('alwaysKeepYourTicket')} />
        <View style={styles.gap} />
        <TransferRecipientForm
          formKey={formKey}
          beneficiaryFullName={beneficiary}
          firstNameController={firstNameController}
          lastNameController={lastNameController}
        />
        <View style={styles.gap} />
        <AppFilledTextButton label={t.tr('transferTicket')} onPress={submit} testID="transfer-submit" />
      </AppCard>
    </ScrollView>
  );
}

export interface TransferRecipientFormProps {
  readonly formKey: FormKey;
  readonly beneficiaryFullName: string | undefined;
  readonly firstNameController: TextEditingController;
  readonly lastNameController: TextEditingController;
}

/** A label in capitals while its field has the focus. */
function useFieldLabel(node: FocusNode, key: TranslationKey): string {
  const t = useTranslator();
  // The focus lives in the node, outside React state. Subscribing to it redraws the label when
  // `hasFocus` flips, and the boolean snapshot compares equal between flips.
  const focused = useSyncExternalStore(
    (listener) => node.subscribe(listener),
    () => node.hasFocus,
  );
  const label = t.tr(key);
  return focused ? label.toUpperCase() : label;
}

/** The recipient's names, only when the ticket has no beneficiary; validated only when asked. */
export function TransferRecipientForm({
  formKey,
  beneficiaryFullName: beneficiary,
  firstNameController,
  lastNameController,
}: TransferRecipientFormProps) {
  const t = useTranslator();
  // The initializer function runs once per mount, so each field keeps the same node through every
  // render and doesn't lose its focus while the user types.
  const [firstNameFocus] = useState(() => new FocusNode());
  const [lastNameFocus] = useState(() => new FocusNode());
  const firstLabel = useFieldLabel(firstNameFocus, 'recipientFirstName');
  const lastLabel = useFieldLabel(lastNameFocus, 'recipientLastName');

  // The controllers outlive the sheet, so text from an earlier opening could still be in them.
  // They are cleared after the first render, even when no field is shown; a value the owner sets
  // before mounting is therefore lost.
  useEffect(() => {
    firstNameController.clear();
    lastNameController.clear();
  }, [firstNameController, lastNameController]);
  useEffect(
    () => () => {
      // The nodes are created here, so they are released here. The controllers belong to the owner
      // and are left alone.
      firstNameFocus.dispose();
      lastNameFocus.dispose();
    },
    [firstNameFocus, lastNameFocus],
  );

  // Blank text counts as missing: "   " gives the error, "Lou" gives undefined, which means valid.
  const mandatory = (value: string) => (value.trim() === '' ? t.tr('mandatoryFieldError') : undefined);
  // `AppForm` is drawn even without fields, so that `formKey` stays attached and `validate()` can
  // still answer true for a ticket that names its beneficiary.
  return (
    <AppForm formKey={formKey}>
      {beneficiary === undefined && (
        <View>
          <AppTextFormField
            controller={firstNameController}
            focusNode={firstNameFocus}
            label={firstLabel}
            validator={mandatory}
            borderType={FormInputBorderType.outline}
            testID="recipient-first-name"
          />
          <View style={styles.fieldGap} />
          <AppTextFormField
            controller={lastNameController}
            focusNode={lastNameFocus}
            label={lastLabel}
            validator={mandatory}
            borderType={FormInputBorderType.outline}
            testID="recipient-last-name"
          />
        </View>
      )}
    </AppForm>
  );
}

const styles = StyleSheet.create({
  // As tall as the card, not the whole frame: the frame puts it at the bottom.
  sheet: { flexGrow: 0 },
  gap: { height: 24 },
  fieldGap: { height: 16 },
});
