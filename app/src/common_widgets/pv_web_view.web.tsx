/*
 * Shows a web page in an iframe inside a flexing View that carries the test id, with the same
 * props as the `PvWebView` of ./pv_web_view.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { PvWebViewProps } from './pv_web_view';
import { webViewUrl } from './web_view_url';

/** In the browser the page is an iframe; the address is read once. */
export function PvWebView({ url, testID = 'common.web_view' }: PvWebViewProps): ReactNode {
  // A later `url` prop is ignored; another address needs a new mount, for example through a
  // different `key`.
  const [src] = useState(() => webViewUrl(url));

  return (
    <View testID={testID} style={{ flex: 1 }}>
      <iframe
        src={src}
        title="Webpagina"
        allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{
          flex: 1,
          width: '100%',
          height: '100%',
          border: 'none',
          background: 'transparent',
        }}
      />
    </View>
  );
}
