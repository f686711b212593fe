import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { webViewUrl } from './web_view_url';

export interface PvWebViewProps {
  url: string;
  testID?: string;
}

/** A web page with scripts on and a transparent background; the address is read once. */
export function PvWebView({ url, testID = 'common.web_view' }: PvWebViewProps): ReactNode {
  const [source] = useState(() => ({ uri: webViewUrl(url) }));

  return (
    <WebView
      testID={testID}
      source={source}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*', 'about:*']}
      style={styles.page}
      containerStyle={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
