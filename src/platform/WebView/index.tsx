import { WebView as LibraryWebView } from 'react-native-webview';

import type { NativeWebViewClass } from './types';

export type * from './types';

// The library's class is generic over extra props, which would let anything
// through the check; fix it to no extras so the check means something.
const PhoneWebView = LibraryWebView<object>;

export const WebView = PhoneWebView satisfies NativeWebViewClass;
