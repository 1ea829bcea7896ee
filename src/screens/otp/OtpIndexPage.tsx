import { OtpRouter } from '@/routing/OtpRouter';
import type { OtpIndexRouteArgs } from '@/routing/routeArgs';

import { OtpControllerScope } from './OtpControllerScope';

/** The page of the one-time-code flow: its controller around the flow's nested router. */
export function OtpIndexPage({ args }: { args: OtpIndexRouteArgs }) {
  return (
    <OtpControllerScope clientInfo={args.clientInfo} orderGuid={args.guid}>
      <OtpRouter />
    </OtpControllerScope>
  );
}
