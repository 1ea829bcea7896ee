/*
 * Shows the address of the requested web page as plain text on a placeholder page, without loading
 * it.
 */
import { AppText } from '@/components/text/AppText';
import type { WebviewRouteArgs } from '@/routing/routeArgs';

import { PlaceholderPage } from '../PlaceholderPage';

export function WebviewPagePlaceholder({ args }: { args: WebviewRouteArgs }) {
  return (
    <PlaceholderPage titleKey="informations">
      <AppText text={args.uri.href} />
    </PlaceholderPage>
  );
}
