import { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewComponent, WebViewHandle, WebViewLoadEvent, WebViewProps } from './types';

export type * from './types';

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

/** An address of the app's own origin: the only frames whose links the adapter can see. */
function isOwnOrigin(uri: string | null): boolean {
  if (uri === null) return false;
  try {
    return new URL(uri, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The frame's document while it can be read (same origin), else null. */
function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentDocument ?? null;
    return doc && doc.location.href !== 'about:blank' ? doc : null;
  } catch {
    return null;
  }
}

const isWebAddress = (address: string) => /^https?:/i.test(address);
const withoutHash = (address: string) => address.split('#')[0];

/**
 * A frame cannot send request headers, so a page of the app's own origin that
 * needs one in a form names it on a field (`data-session-header="X-Auth-Token"`)
 * and gets its value there: in its body, never in an address (addresses reach
 * logs and the history). Only the page the app itself opened with the headers.
 */
function fillHeaderFields(doc: Document, headers: Record<string, string>) {
  const byName = new Map(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  doc.querySelectorAll<HTMLInputElement>('input[data-session-header]').forEach((input) => {
    const value = byName.get((input.dataset.sessionHeader ?? '').toLowerCase());
    if (value !== undefined) input.value = value;
  });
}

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

  // A mouse drag that starts outside the frame (a sheet's handle) loses its moves
  // once the pointer passes over the frame, which takes them for its own page: the
  // frame lets them through until the button is up again.
  useLayoutEffect(() => {
    let through = false;
    const setThrough = (next: boolean) => {
      if (next === through || !frame.current) return;
      through = next;
      frame.current.style.pointerEvents = next ? 'none' : '';
    };
    const press = () => setThrough(true);
    const release = () => setThrough(false);
    const move = (event: PointerEvent) => {
      if (event.buttons === 0) release();
    };
    const listeners = [
      ['pointerdown', press],
      ['pointerup', release],
      ['pointercancel', release],
      ['pointermove', move],
      ['blur', release],
    ] as const;
    for (const [type, listener] of listeners) {
      window.addEventListener(type, listener as EventListener, true);
    }
    return () => {
      for (const [type, listener] of listeners) {
        window.removeEventListener(type, listener as EventListener, true);
      }
    };
  }, []);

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
  function askBeforeLeaving(doc: Document, target: string): boolean {
    if (!isWebAddress(target) || withoutHash(target) === withoutHash(doc.location.href)) {
      return true;
    }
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

  function watchNavigation(doc: Document) {
    doc.addEventListener(
      'click',
      (event) => {
        if (event.defaultPrevented || event.button !== 0) return;
        const start = event.target as Element | null;
        const anchor = start?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        if (!askBeforeLeaving(doc, anchor.href)) {
          event.preventDefault();
        } else if (anchor.target && anchor.target !== '_self' && isWebAddress(anchor.href)) {
          // The frame may open no window: the page goes into the view itself, as on phones.
          event.preventDefault();
          doc.defaultView?.location.assign(anchor.href);
        }
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement | null;
        if (form?.action && !askBeforeLeaving(doc, form.action)) event.preventDefault();
      },
      true,
    );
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
    if (doc) watchNavigation(doc);
    reportState(shown.current, doc?.title ?? '', false);
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={frame}
        title={accessibilityLabel ?? testID ?? 'web view'}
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
