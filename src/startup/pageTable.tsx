import { useState } from 'react';

import { UpdateMandatoryDialog } from '@/components/dialogs/UpdateMandatoryDialog';
import { UpdateRecommendedDialogPage } from '@/components/dialogs/UpdateRecommendedDialog';
import { CustomLoaderDialog } from '@/components/loader/CustomLoaderDialog';
import { ObservableValue } from '@/foundation/state/StateHolder';
import type { PageTable } from '@/routing/routes';
import { HomePage } from '@/screens/home/HomePage';
import { InformationsPage } from '@/screens/informations/InformationsPage';
import { EmailOtpImportScreen } from '@/screens/otp/EmailOtpImportScreen';
import { EmailOtpValidationScreen } from '@/screens/otp/EmailOtpValidationScreen';
import { OtpIndexPage } from '@/screens/otp/OtpIndexPage';
import { PhoneOtpImportScreen } from '@/screens/otp/PhoneOtpImportScreen';
import { PhoneOtpValidationScreen } from '@/screens/otp/PhoneOtpValidationScreen';
import { TicketDetailScreen } from '@/screens/ticket-detail/TicketDetailScreen';
import { AcceptTransferScreen } from '@/screens/tickets/AcceptTransferScreen';
import { TicketsPage } from '@/screens/tickets/TicketsPage';
import { WebviewPage } from '@/screens/webview/WebviewPage';

/** A new notifier holding true, which keeps the page's validate action disabled. */
function useValidateDisabled(): ObservableValue<boolean> {
  const [notifier] = useState(() => new ObservableValue(true));
  return notifier;
}

/** Route name to page; each page gets its route's argument record. */
export const pageTable: PageTable = {
  AppLevelMediumDialogRoute: function AppLevelMediumDialogPage({ args }) {
    const { onTap, onCheckboxTap } = args;
    return <UpdateRecommendedDialogPage onTap={onTap} onCheckboxTap={onCheckboxTap} />;
  },
  AppLevelHighDialogRoute: function AppLevelHighDialogPage({ args }) {
    const { onTap } = args;
    return <UpdateMandatoryDialog onTap={onTap} />;
  },
  InformationsRoute: InformationsPage,
  HomeRoute: HomePage,
  TicketsRoute: function TicketsRoutePage({ args }) {
    return <TicketsPage args={args} />;
  },
  TicketDetailRoute: function TicketDetailPage({ args }) {
    const { ticketIndex, order, canDisplayCode } = args;
    return <TicketDetailScreen ticketIndex={ticketIndex} order={order} canDisplayCode={canDisplayCode} />;
  },
  EmailOtpRoute: EmailOtpImportScreen,
  TelOtpValidationRoute: function TelOtpValidationPage() {
    return <PhoneOtpValidationScreen validateDisabled={useValidateDisabled()} />;
  },
  OtpIndexRoute: function OtpIndexRoutePage({ args }) {
    return <OtpIndexPage args={args} />;
  },
  EmailOtpValidationRoute: function EmailOtpValidationPage() {
    return <EmailOtpValidationScreen validateDisabled={useValidateDisabled()} />;
  },
  TelOtpRoute: PhoneOtpImportScreen,
  WebviewRoute: function WebviewRoutePage({ args }) {
    return <WebviewPage args={args} />;
  },
  AcceptTransferRoute: function AcceptTransferPage({ args }) {
    return <AcceptTransferScreen args={args} />;
  },
  CustomLoaderDialogRoute: CustomLoaderDialog,
};
