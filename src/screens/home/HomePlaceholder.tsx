import { PlaceholderPage } from '../PlaceholderPage';

/** The home route's page until the home screen exists. */
export function HomePlaceholder() {
  return <PlaceholderPage titleKey="myEvents" canGoBack={false} />;
}
