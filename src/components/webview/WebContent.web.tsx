import { white } from '@/theme/colors';

/** The browser has no web view: the page in a frame, links inside it open in the same frame. */
export function WebContent({ uri }: { uri: URL }) {
  return (
    <iframe
      data-testid="webview-content"
      title={uri.host}
      src={uri.href}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: white }}
    />
  );
}
