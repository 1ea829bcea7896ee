import { useState, type ComponentType } from 'react';

import { CustomLoaderDialog } from '@/components/loader/CustomLoaderDialog';
import { UpdateMandatoryDialog } from '@/components/dialogs/UpdateMandatoryDialog';
import { UpdateRecommendedDialogPage } from '@/components/dialogs/UpdateRecommendedDialog';
import { ObservableValue } from '@/foundation/state/StateHolder';
import { HomePage } from '@/screens/home/HomePage';
import { InformationsPagePlaceholder } from '@/screens/informations/InformationsPagePlaceholder';
import { OtpIndexPagePlaceholder } from '@/screens/otp/OtpIndexPagePlaceholder';
import {
  EmailOtpImportScreenPlaceholder,
  EmailOtpValidationScreenPlaceholder,
  PhoneOtpImportScreenPlaceholder,
  PhoneOtpValidationScreenPlaceholder,
} from '@/screens/otp/OtpStepPlaceholders';
import { TicketDetailScreenPlaceholder } from '@/screens/ticket-detail/TicketDetailScreenPlaceholder';
import { AcceptTransferScreen } from '@/screens/tickets/AcceptTransferScreen';
import { TicketsPage } from '@/screens/tickets/TicketsPage';
import { WebviewPagePlaceholder } from '@/screens/webview/WebviewPagePlaceholder';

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

export interface PageProps {
  readonly args: object | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- record classes take different fields
type RecordClass<A> = abstract new (...args: any[]) => A;

/** The route's argument record; a route that needs one fails without it. */
function required<A>(args: object | undefined, record: RecordClass<A>, routeName: AppRouteName): A {
  if (!(args instanceof record)) throw new MissingRequiredArgsError(routeName);
  return args;
}

/** A new notifier holding true, which keeps the page's validate action disabled. */
function useValidateDisabled(): ObservableValue<boolean> {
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
  InformationsRoute: InformationsPagePlaceholder,
  HomeRoute: HomePage,
  TicketsRoute: function TicketsRoutePage({ args }) {
    return <TicketsPage args={required(args, TicketsRouteArgs, RouteName.TicketsRoute)} />;
  },
  TicketDetailRoute: function TicketDetailPage({ args }) {
    required(args, TicketDetailRouteArgs, RouteName.TicketDetailRoute);
    return <TicketDetailScreenPlaceholder />;
  },
  EmailOtpRoute: EmailOtpImportScreenPlaceholder,
  TelOtpValidationRoute: function TelOtpValidationPage() {
    return <PhoneOtpValidationScreenPlaceholder validateDisabled={useValidateDisabled()} />;
  },
  OtpIndexRoute: function OtpIndexPage({ args }) {
    required(args, OtpIndexRouteArgs, RouteName.OtpIndexRoute);
    return <OtpIndexPagePlaceholder />;
  },
  EmailOtpValidationRoute: function EmailOtpValidationPage() {
    return <EmailOtpValidationScreenPlaceholder validateDisabled={useValidateDisabled()} />;
  },
  TelOtpRoute: PhoneOtpImportScreenPlaceholder,
  WebviewRoute: function WebviewPage({ args }) {
    return <WebviewPagePlaceholder args={required(args, WebviewRouteArgs, RouteName.WebviewRoute)} />;
  },
  AcceptTransferRoute: function AcceptTransferPage({ args }) {
    return <AcceptTransferScreen args={required(args, AcceptTransferRouteArgs, RouteName.AcceptTransferRoute)} />;
  },
  CustomLoaderDialogRoute: CustomLoaderDialog,
};
