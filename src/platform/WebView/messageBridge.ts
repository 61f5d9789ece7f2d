import { useLayoutEffect, type RefObject } from 'react';

import type { WebViewProps } from './types';

// react-native-webview has no web build: the page runs in a sandboxed frame and
// talks to us by window messages. Messages from the page carry this tag, and are
// taken only from our own frame's window.
const TAG = 'velomir-webview';

const BRIDGE = `<script>window.ReactNativeWebView={postMessage:function(m){parent.postMessage({tag:${JSON.stringify(
  TAG,
)},data:String(m)},"*")}};</script>`;

/** The page with the bridge as its first script: in its head, else after its doctype, so it keeps its mode. */
export function withBridge(html: string): string {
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

/** Raises the owner's latest `onMessage` for each text the frame's page posts through the bridge. */
export function useFrameMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  handlers: RefObject<Pick<WebViewProps, 'onMessage'>>,
) {
  // Added in the commit itself, before the frame's first script can post.
  useLayoutEffect(() => {
    function handle(event: MessageEvent) {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || !isOwnMessage(event.data)) return;
      handlers.current.onMessage?.({ nativeEvent: { data: event.data.data } });
    }
    window.addEventListener('message', handle);
    return () => window.removeEventListener('message', handle);
  }, [frame, handlers]);
}

/** Delivers a text to the frame's page as a "message" event. */
export function postIntoFrame(frame: HTMLIFrameElement | null, message: string) {
  frame?.contentWindow?.postMessage(message, '*');
}
