/*
 * Maps route names to the components that draw them. Home, the two update dialogs and the loader
 * are imported directly, while the other pages come from four lazy groups, each with its own
 * dynamic import. Small wrapper components unpack a route's arguments or add props that the route
 * doesn't carry. preloadPages can fetch the groups ahead of their first use.
 */
import { useState } from 'react';

import { UpdateMandatoryDialog } from '@/components/dialogs/UpdateMandatoryDialog';
import { UpdateRecommendedDialogPage } from '@/components/dialogs/UpdateRecommendedDialog';
import { CustomLoaderDialog } from '@/components/loader/CustomLoaderDialog';
import { ObservableValue } from '@/foundation/state/StateHolder';
import type { PageTable } from '@/routing/routes';
import { HomePage } from '@/screens/home/HomePage';
import { lazyPages } from '@/startup/lazyPages';

// The first page draws only the home screen and the loader: every other page loads when first
// needed (on the web each group is a chunk of its own).
const ticketPages = lazyPages(() => import('@/startup/pageChunks/ticketPages'));
const otpPages = lazyPages(() => import('@/startup/pageChunks/otpPages'));
const informationsPages = lazyPages(() => import('@/screens/informations/InformationsPage'));
const webviewPages = lazyPages(() => import('@/screens/webview/WebviewPage'));

/**
 * The selector picks one export of the group's module, so the pages of a group share its import
 * function.
 */
const TicketsPage = ticketPages.page((m) => m.TicketsPage);
const TicketDetailScreen = ticketPages.page((m) => m.TicketDetailScreen);
const AcceptTransferScreen = ticketPages.page((m) => m.AcceptTransferScreen);
const OtpIndexPage = otpPages.page((m) => m.OtpIndexPage);
const EmailOtpImportScreen = otpPages.page((m) => m.EmailOtpImportScreen);
const EmailOtpValidationScreen = otpPages.page((m) => m.EmailOtpValidationScreen);
const PhoneOtpImportScreen = otpPages.page((m) => m.PhoneOtpImportScreen);
const PhoneOtpValidationScreen = otpPages.page((m) => m.PhoneOtpValidationScreen);
const InformationsPage = informationsPages.page((m) => m.InformationsPage);
const WebviewPage = webviewPages.page((m) => m.WebviewPage);

/** Loads every page kept out of the start bundle, one group after the other. */
export async function preloadPages(): Promise<void> {
  // Awaiting inside the loop keeps the groups in sequence: tickets, information, web view, then
  // one-time code. A rejected load ends the loop, so the groups after it aren't requested here.
  for (const pages of [ticketPages, informationsPages, webviewPages, otpPages]) await pages.preload();
}

/** A new notifier holding true, which keeps the page's validate action disabled. */
function useValidateDisabled(): ObservableValue<boolean> {
  // The initializer function builds the notifier on the first render and the state keeps it, so
  // re-renders return the same object. A notifier created directly in the hook's body would be a
  // new one each time, and listeners on the old one would be lost.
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
  // Passes the record's fields as separate props, as the ticket detail screen doesn't take the
  // argument record itself.
  TicketDetailRoute: function TicketDetailPage({ args }) {
    const { ticketIndex, order, canDisplayCode } = args;
    return <TicketDetailScreen ticketIndex={ticketIndex} order={order} canDisplayCode={canDisplayCode} />;
  },
  EmailOtpRoute: EmailOtpImportScreen,
  // The hook needs a component's render to run in, hence a wrapper component here; each mounted
  // page gets its own notifier.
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
