import type { Component, ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An HTML text, or an address with the request headers the phones attach to it. */
export type WebViewSource =
  { html: string; baseUrl?: string } | { uri: string; headers?: Record<string, string> };

export type WebViewMessageEvent = { nativeEvent: { data: string } };
export type WebViewLoadEvent = { nativeEvent: { url: string; loading: boolean } };
export type WebViewErrorEvent = { nativeEvent: { url: string; description: string } };
export type WebViewHttpErrorEvent = {
  nativeEvent: { url: string; statusCode: number; description: string };
};

/** Where the view is: what `onNavigationStateChange` reports. */
export type WebViewNavigation = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
};

/** A page the view is about to load; `isTopFrame` is false for a frame inside the page. */
export type WebViewLoadRequest = WebViewNavigation & { isTopFrame: boolean };

/**
 * What the app uses of a web view, on every platform.
 *
 * On Android `onLoadEnd` can fire more than once for one page
 * (react-native-webview#1148, #2345): an owner must send its one-time commands
 * once per page, never once per event. On the web `onError` and `onHttpError`
 * are never raised (a frame reports no load failures) and a `uri` source loads
 * without its headers.
 */
export type WebViewProps = {
  source: WebViewSource;
  /** Messages the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  /** A page answered with a 4xx or 5xx status. Phones only. */
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  /**
   * Asked before the view follows a link or redirect; false keeps it where it
   * is. On the web it is asked only for links and forms in a frame whose page
   * is of the app's own origin (no other frame can be looked into).
   */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** On the web, reported for frames of the app's own origin only. */
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the view; on the web the frame's title. */
  accessibilityLabel?: string;
  /** Phone-only settings the map screens pass; the web frame has no use for them. */
  originWhitelist?: string[];
  scrollEnabled?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  scalesPageToFit?: boolean;
  setSupportMultipleWindows?: boolean;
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
