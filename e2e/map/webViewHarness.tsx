// Renders the app's WebView adapter in the browser for webViewAdapter.e2e.ts.
import { useEffect, useRef } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';

import {
  WebView,
  type WebViewHandle,
  type WebViewNavigation,
  type WebViewSource,
} from '../../src/platform/WebView';

type HarnessLog = {
  messages: string[];
  loadStarts: string[];
  loadEnds: string[];
  requests: string[];
  states: WebViewNavigation[];
};

/**
 * The test page sets the source and the refuse text before this bundle runs; the component sets
 * __harness once it has mounted.
 */
const scope = window as unknown as {
  __harnessSource: WebViewSource;
  /** Addresses containing this text are refused when the frame asks. */
  __harnessRefuse?: string;
  __harness: HarnessLog & { send: (text: string) => void };
};

/**
 * Kept outside the component, so a callback that fires before the effect below has run is still
 * recorded.
 */
const log: HarnessLog = { messages: [], loadStarts: [], loadEnds: [], requests: [], states: [] };

function Harness() {
  const webView = useRef<WebViewHandle>(null);
  useEffect(() => {
    // The spread copies references to the arrays, so later pushes show through window.__harness.
    // Replacing an array instead of pushing to it would break that link.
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
        onShouldStartLoadWithRequest={(request) => {
          // Logged before the decision, so refused addresses are listed too. Without a refuse text
          // every address is allowed; with "kontaktujte-nas", one ending in /kontaktujte-nas is
          // refused.
          log.requests.push(request.url);
          return !(scope.__harnessRefuse && request.url.includes(scope.__harnessRefuse));
        }}
        onNavigationStateChange={(state) => log.states.push(state)}
      />
    </View>
  );
}

AppRegistry.registerComponent('harness', () => Harness);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
