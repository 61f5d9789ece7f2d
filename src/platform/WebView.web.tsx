import { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  WebViewComponent,
  WebViewHandle,
  WebViewLoadEvent,
  WebViewProps,
} from './webViewTypes';

export type * from './webViewTypes';

// react-native-webview has no web build: the page runs in a sandboxed frame and
// talks to us by window messages. Messages from the page carry this tag, and are
// taken only from our own frame's window.
const TAG = 'velomir-webview';

const BRIDGE = `<script>window.ReactNativeWebView={postMessage:function(m){parent.postMessage({tag:${JSON.stringify(
  TAG,
)},data:String(m)},"*")}};</script>`;

/** The page with the bridge as its first script: in its head, else after its doctype, so it keeps its mode. */
function withBridge(html: string): string {
  for (const opening of [/<head\b[^>]*>/i, /<html\b[^>]*>/i, /<!doctype[^>]*>/i]) {
    const found = opening.exec(html);
    if (found) {
      const at = found.index + found[0].length;
      return html.slice(0, at) + BRIDGE + html.slice(at);
    }
  }
  return BRIDGE + html;
}

type Tagged = { tag: string; data: string };

const isOwnMessage = (data: unknown): data is Tagged =>
  typeof data === 'object' &&
  data !== null &&
  (data as Tagged).tag === TAG &&
  typeof (data as Tagged).data === 'string';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, onMessage, onLoadStart, onLoadEnd, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = 'html' in source ? source.html : null;
  const uri = 'uri' in source ? source.uri : null;
  const srcDoc = useMemo(() => (html === null ? undefined : withBridge(html)), [html]);
  const url = uri ?? 'about:srcdoc';

  // The latest handlers, so the window listener is added once.
  const handlers = useRef({ onMessage, onLoadStart, onLoadEnd });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadStart, onLoadEnd };
  });

  useImperativeHandle(
    ref,
    () => ({
      postMessage(message: string) {
        frame.current?.contentWindow?.postMessage(message, '*');
      },
    }),
    [],
  );

  // Added in the commit itself, before the frame's first script can post.
  useLayoutEffect(() => {
    function receive(event: MessageEvent) {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || !isOwnMessage(event.data)) return;
      handlers.current.onMessage?.({ nativeEvent: { data: event.data.data } });
    }
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  // A frame has no load-start event; its load starts when it gets a new document.
  useLayoutEffect(() => {
    handlers.current.onLoadStart?.({ nativeEvent: { url, loading: true } });
  }, [srcDoc, url]);

  const handleLoad = () => {
    const event: WebViewLoadEvent = { nativeEvent: { url, loading: false } };
    handlers.current.onLoadEnd?.(event);
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={frame}
        title={testID ?? 'web view'}
        sandbox="allow-scripts"
        srcDoc={srcDoc}
        src={srcDoc === undefined ? (uri ?? undefined) : undefined}
        onLoad={handleLoad}
        style={frameStyle}
      />
    </View>
  );
}) satisfies WebViewComponent;

export default WebView;

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
