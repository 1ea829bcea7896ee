/*
 * Maps route names to the components that draw them and turns loosely typed route arguments into
 * what a page expects. Wrappers for routes that need a record pass `args` through `required`,
 * which checks its class at run time, then hand the page the whole record or single fields of it.
 * Components listed directly receive `args` as they come. The two validation pages ignore `args`
 * and get a notifier that lives as long as the mounted page.
 */
import { useState, type ComponentType } from 'react';

import { CustomLoaderDialog } from '@/components/loader/CustomLoaderDialog';
import { UpdateMandatoryDialog } from '@/components/dialogs/UpdateMandatoryDialog';
import { UpdateRecommendedDialogPage } from '@/components/dialogs/UpdateRecommendedDialog';
import { ObservableValue } from '@/foundation/state/StateHolder';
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

import { MissingRequiredArgsError } from './AppRoute';
import {
  AcceptTransferRouteArgs,
  AppLevelHighDialogRouteArgs,
  AppLevelMediumDialogRouteArgs,
  OtpIndexRouteArgs,
  TicketDetailRouteArgs,
  TicketsRouteArgs,
  WebviewRouteArgs,
} from './routeArgs';
import { RouteName, type AppRouteName } from './routes';

/**
 * Wider than any single route's record, because one props type has to fit the whole table;
 * `required` does the narrowing.
 */
export interface PageProps {
  readonly args: object | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- record classes take different fields
type RecordClass<A> = abstract new (...args: any[]) => A;

/** The route's argument record; a route that needs one fails without it. */
function required<A>(args: object | undefined, record: RecordClass<A>, routeName: AppRouteName): A {
  // `undefined` fails `instanceof`, and so does a record of another class, so both end in the same
  // error carrying the route's name. Past this line the compiler knows `args` as `A`.
  if (!(args instanceof record)) throw new MissingRequiredArgsError(routeName);
  return args;
}

/** A new notifier holding true, which keeps the page's validate action disabled. */
function useValidateDisabled(): ObservableValue<boolean> {
  // The initialiser runs on the first render only. Building the notifier in the body instead would
  // give the page a new one on each render and lose a value already set on the old one.
  const [notifier] = useState(() => new ObservableValue(true));
  return notifier;
}

/** Route name to page; each page gets the fields of its route's record. */
export const pageTable: Readonly<Record<AppRouteName, ComponentType<PageProps>>> = {
  AppLevelMediumDialogRoute: function AppLevelMediumDialogPage({ args }) {
    const { onTap, onCheckboxTap } = required(args, AppLevelMediumDialogRouteArgs, RouteName.AppLevelMediumDialogRoute);
    return <UpdateRecommendedDialogPage onTap={onTap} onCheckboxTap={onCheckboxTap} />;
  },
  AppLevelHighDialogRoute: function AppLevelHighDialogPage({ args }) {
    const { onTap } = required(args, AppLevelHighDialogRouteArgs, RouteName.AppLevelHighDialogRoute);
    return <UpdateMandatoryDialog onTap={onTap} />;
  },
  InformationsRoute: InformationsPage,
  HomeRoute: HomePage,
  TicketsRoute: function TicketsRoutePage({ args }) {
    return <TicketsPage args={required(args, TicketsRouteArgs, RouteName.TicketsRoute)} />;
  },
  TicketDetailRoute: function TicketDetailPage({ args }) {
    // The record's `key` is not passed on; the screen gets the three fields it names.
    const { ticketIndex, order, canDisplayCode } = required(args, TicketDetailRouteArgs, RouteName.TicketDetailRoute);
    return <TicketDetailScreen ticketIndex={ticketIndex} order={order} canDisplayCode={canDisplayCode} />;
  },
  EmailOtpRoute: EmailOtpImportScreen,
  // Takes no `args`: this route's record is optional and holds only a key, so opening it without
  // one must not throw.
  TelOtpValidationRoute: function TelOtpValidationPage() {
    return <PhoneOtpValidationScreen validateDisabled={useValidateDisabled()} />;
  },
  OtpIndexRoute: function OtpIndexRoutePage({ args }) {
    return <OtpIndexPage args={required(args, OtpIndexRouteArgs, RouteName.OtpIndexRoute)} />;
  },
  EmailOtpValidationRoute: function EmailOtpValidationPage() {
    return <EmailOtpValidationScreen validateDisabled={useValidateDisabled()} />;
  },
  TelOtpRoute: PhoneOtpImportScreen,
  WebviewRoute: function WebviewRoutePage({ args }) {
    return <WebviewPage args={required(args, WebviewRouteArgs, RouteName.WebviewRoute)} />;
  },
  AcceptTransferRoute: function AcceptTransferPage({ args }) {
    return <AcceptTransferScreen args={required(args, AcceptTransferRouteArgs, RouteName.AcceptTransferRoute)} />;
  },
  CustomLoaderDialogRoute: CustomLoaderDialog,
};
