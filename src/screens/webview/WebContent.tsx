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
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: white },
});
