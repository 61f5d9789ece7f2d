// Renders the app's WebView adapter in the browser for webViewAdapter.e2e.ts.
import { useEffect, useRef } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';

import { WebView, type WebViewHandle, type WebViewSource } from '../../src/platform/WebView';

type HarnessLog = { messages: string[]; loadStarts: string[]; loadEnds: string[] };

const scope = window as unknown as {
  __harnessSource: WebViewSource;
  __harness: HarnessLog & { send: (text: string) => void };
};

const log: HarnessLog = { messages: [], loadStarts: [], loadEnds: [] };

function Harness() {
  const webView = useRef<WebViewHandle>(null);
  useEffect(() => {
    scope.__harness = { ...log, send: (text) => webView.current?.postMessage(text) };
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="send-ping" onPress={() => webView.current?.postMessage('ping')}>
        <Text>ping</Text>
      </Pressable>
      <WebView
        ref={webView}
        testID="map-webview"
        source={scope.__harnessSource}
        style={{ flex: 1 }}
        onMessage={(event) => log.messages.push(event.nativeEvent.data)}
        onLoadStart={(event) => log.loadStarts.push(event.nativeEvent.url)}
        onLoadEnd={(event) => log.loadEnds.push(event.nativeEvent.url)}
      />
    </View>
  );
}

AppRegistry.registerComponent('harness', () => Harness);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
