import type { Component, ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An HTML text, or an address with the request headers the phones attach to it. */
export type WebViewSource =
  { html: string; baseUrl?: string } | { uri: string; headers?: Record<string, string> };

export type WebViewMessageEvent = { nativeEvent: { data: string } };
export type WebViewLoadEvent = { nativeEvent: { url: string; loading: boolean } };
export type WebViewErrorEvent = { nativeEvent: { url: string; description: string } };

/**
 * What the app uses of a web view, on every platform.
 *
 * On Android `onLoadEnd` can fire more than once for one page
 * (react-native-webview#1148, #2345): an owner must send its one-time commands
 * once per page, never once per event. On the web `onError` is never raised (a
 * frame reports no load failures) and a `uri` source loads without its headers.
 */
export type WebViewProps = {
  source: WebViewSource;
  /** Messages the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Phone-only settings the map screens pass; the web frame has no use for them. */
  originWhitelist?: string[];
  scrollEnabled?: boolean;
  automaticallyAdjustContentInsets?: boolean;
};

export type WebViewHandle = {
  /** Delivers a text to the page as a "message" event. */
  postMessage: (message: string) => void;
};

/** The web file's export: a component whose ref is the handle. */
export type WebViewComponent = ForwardRefExoticComponent<
  WebViewProps & RefAttributes<WebViewHandle>
>;

/**
 * The phone file's export, the library's class: it must take every prop above,
 * and its instances (what a ref receives) must post messages.
 */
export type NativeWebViewClass = new (props: WebViewProps) => Component & WebViewHandle;
