import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { white } from '@/theme/colors';

import { isWebAddress } from './webAddress';

/** The page at `uri`, JavaScript on; links inside it open in the same view. */
export function WebContent({ uri }: { uri: URL }) {
  return (
    <WebView
      testID="webview-content"
      source={{ uri: uri.href }}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      // Frames inside a page may start blank.
      onShouldStartLoadWithRequest={(request) =>
        isWebAddress(request.url) || /^about:(blank|srcdoc)$/.test(request.url)
      }
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: white },
});
