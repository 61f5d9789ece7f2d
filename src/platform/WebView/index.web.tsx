import { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  fillHeaderFields,
  guardNavigation,
  isOwnOrigin,
  readableDocument,
  withoutHash,
} from './linkGuard';
import { postIntoFrame, useFrameMessages, withBridge } from './messageBridge';
import { usePointerPassThrough } from './pointerPassThrough';
import type { WebViewComponent, WebViewHandle, WebViewLoadEvent, WebViewProps } from './types';

export type * from './types';

// react-native-webview has no web build: the page runs in a sandboxed frame. The
// adapter joins three parts: the message bridge, the pointer pass-through for
// drags that cross the frame, and the link guard of own-origin pages.

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    onMessage,
    onLoadStart,
    onLoadEnd,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    style,
    testID,
    accessibilityLabel,
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = 'html' in source ? source.html : null;
  const uri = 'uri' in source ? source.uri : null;
  const headers = 'uri' in source ? source.headers : undefined;
  const srcDoc = useMemo(() => (html === null ? undefined : withBridge(html)), [html]);
  const url = uri ?? 'about:srcdoc';
  // A page of the app's own origin may be looked into, so its links can be
  // asked about; it is no less trusted than the app itself.
  const ownOrigin = srcDoc === undefined && isOwnOrigin(uri);

  // The latest handlers, so the window listener is added once.
  const handlers = useRef({
    onMessage,
    onLoadStart,
    onLoadEnd,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    headers,
  });
  useLayoutEffect(() => {
    handlers.current = {
      headers,
      onMessage,
      onLoadStart,
      onLoadEnd,
      onShouldStartLoadWithRequest,
      onNavigationStateChange,
    };
  });
  // The address being shown (as far as it can be known) and the pages loaded so far.
  const shown = useRef(url);
  const loads = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(message: string) {
        postIntoFrame(frame.current, message);
      },
    }),
    [],
  );

  useFrameMessages(frame, handlers);
  usePointerPassThrough(frame);

  // A frame has no load-start event; its load starts when it gets a new document.
  useLayoutEffect(() => {
    shown.current = url;
    handlers.current.onLoadStart?.({ nativeEvent: { url, loading: true } });
  }, [srcDoc, url]);

  const reportState = (at: string, title: string, loading: boolean) =>
    handlers.current.onNavigationStateChange?.({
      url: at,
      title,
      loading,
      canGoBack: loads.current > 1,
    });

  /** Asks the owner before the frame follows a link or sends a form; true lets it go. */
  function mayLeave(doc: Document, target: string): boolean {
    const ask = handlers.current.onShouldStartLoadWithRequest;
    const request = {
      url: target,
      title: doc.title,
      loading: true,
      canGoBack: loads.current > 0,
      isTopFrame: true,
    };
    if (ask && !ask(request)) return false;
    shown.current = target;
    handlers.current.onLoadStart?.({ nativeEvent: { url: target, loading: true } });
    reportState(target, doc.title, true);
    return true;
  }

  const handleLoad = () => {
    loads.current += 1;
    const doc = ownOrigin ? readableDocument(frame.current) : null;
    if (doc) shown.current = doc.location.href;
    const event: WebViewLoadEvent = { nativeEvent: { url: shown.current, loading: false } };
    handlers.current.onLoadEnd?.(event);
    if (!ownOrigin) return;
    const sent = handlers.current.headers;
    if (doc && sent && uri !== null && withoutHash(doc.location.href) === withoutHash(uri)) {
      fillHeaderFields(doc, sent);
    }
    if (doc) guardNavigation(doc, (target) => mayLeave(doc, target));
    reportState(shown.current, doc?.title ?? '', false);
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={frame}
        // The frame is named by its owner, in the rider's language; no made-up name.
        title={accessibilityLabel}
        sandbox={ownOrigin ? 'allow-scripts allow-same-origin allow-forms' : 'allow-scripts'}
        srcDoc={srcDoc}
        src={srcDoc === undefined ? (uri ?? undefined) : undefined}
        onLoad={handleLoad}
        style={frameStyle}
      />
    </View>
  );
}) satisfies WebViewComponent;

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
