import { OtpRouter } from '@/routing/NestedRouter';

/** The one-time-code flow's frame: its nested router shows the current step. */
export function OtpIndexPagePlaceholder() {
  return <OtpRouter />;
}
