/*
 * Draws the dialogs shown when a ticket transfer is cancelled, plus a wrapper that changes what
 * the back gesture does. The two dialogs hand back their outcome differently: the confirmation
 * closes its own route with a result, while the notice only calls `onAgree` and leaves the rest to
 * its owner. The wrapper draws whatever dialog it is given and passes the back gesture to
 * `onBack`. Nothing here sends a request or changes a ticket.
 */
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dialogStyles, DialogTextButton } from '@/components/dialogs/DialogParts';
import { AppIcon } from '@/components/icons/AppIcon';
import { QuilVarentonIcons } from '@/components/icons/QuilVarentonIcons';
import { AppText } from '@/components/text/AppText';
import { TextVariantType } from '@/components/text/TextVariantType';
import type { Ticket } from '@/data/models/Ticket';
import { useTranslator } from '@/l10n/Localization';
import { useBackGuard, useCurrentRoute } from '@/routing/RouteScope';
import { useAppTheme } from '@/theme/useAppTheme';

/** Asks before cancelling a transfer: "back" gives no result, "cancelTransfer" gives true. */
export function CancelTransferConfirmDialog({ beneficiaryName }: { beneficiaryName: string }) {
  const t = useTranslator();
  // The buttons pop this route, so the dialog has to be shown as a route of its own. Its opener
  // should cancel the transfer only on `true`, since "back" pops with no value.
  const route = useCurrentRoute();
  const { colorScheme } = useAppTheme();
  return (
    <View style={dialogStyles.card} accessibilityRole="alert" testID="cancel-transfer-dialog">
      <AppText
        text={t.tr('transferCancelConfirmationTitle')}
        variant={TextVariantType.headlineSmall}
        color={colorScheme.surface}
        textAlign="center"
      />
      <View style={styles.gap} />
      <AppText
        text={t.tr('transferCancelConfirmationBody', { args: [beneficiaryName] })}
        variant={TextVariantType.bodyMedium}
        color={colorScheme.surface}
      />
      <View style={dialogStyles.actions}>
        <DialogTextButton label={t.tr('back')} onPress={() => route.pop()} testID="cancel-transfer-back" />
        <DialogTextButton
          label={t.tr('cancelTransfer')}
          onPress={() => route.pop(true)}
          testID="cancel-transfer-confirm"
        />
      </View>
    </View>
  );
}

export interface TransferCancelledDialogProps {
  /** Who cancelled the transfer: the order's buyer. */
  readonly senderName: string;
  /**
   * Only `transferDate` is read from it, and that may be absent.
   */
  readonly ticket: Ticket;
  /**
   * Called on the "agree" press. The dialog doesn't close itself, so closing it is up to this
   * callback.
   */
  readonly onAgree: () => void;
}

/** The sender took back a ticket transferred to this spectator. */
export function TransferCancelledDialog({ senderName, ticket, onAgree }: TransferCancelledDialogProps) {
  const t = useTranslator();
  const { colorScheme } = useAppTheme();
  // `format` throws on an invalid date, so a missing one becomes an empty text first. Day comes
  // before month, in the device's time zone: 5 March 2030 gives "05/03/2030".
  const date = ticket.transferDate === undefined ? '' : format(ticket.transferDate, 'dd/MM/yyyy');
  return (
    <View style={[dialogStyles.card, styles.bounded]} accessibilityRole="alert" testID="transfer-cancelled-dialog">
      <ScrollView>
        <View style={styles.glyph}>
          <AppIcon codePoint={QuilVarentonIcons.error} size={48} color={colorScheme.error} />
        </View>
        <AppText
          text={t.tr('transferCanceled')}
          variant={TextVariantType.headlineSmall}
          color={colorScheme.surface}
          textAlign="center"
        />
        <View style={styles.gap} />
        <AppText
          text={t.tr('transferCanceledBy', { namedArgs: { name: senderName, date } })}
          variant={TextVariantType.bodyMedium}
          color={colorScheme.surface}
        />
        <View style={styles.agree}>
          <DialogTextButton label={t.tr('agree')} onPress={onAgree} testID="transfer-cancelled-agree" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `bounded` caps the card's height so that long texts or large fonts scroll inside it, with the
 * agree button still within reach at the end of the scroll.
 */
const styles = StyleSheet.create({
  bounded: { maxHeight: '90%' },
  glyph: { alignItems: 'center', marginBottom: 16 },
  gap: { height: 12 },
  agree: { alignItems: 'flex-end', marginTop: 16 },
});

/** A status dialog whose back gesture leaves the tickets page instead of closing the dialog alone. */
export function LeavePageOnBack({ onBack, dialog }: { onBack: () => void; dialog: ReactNode }) {
  // Leaving the page is wholly the work of `onBack`, as no navigation happens here. The guard
  // lasts as long as this wrapper is mounted, so it must wrap the dialog only while the dialog is
  // shown.
  useBackGuard(() => {
    onBack();
    return false;
  });
  return <>{dialog}</>;
}
