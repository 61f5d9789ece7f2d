import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

// react-native-webview has no Jest mock of its own: this one records its props
// and exposes the ref methods as mocks.
export const webViewInstances: { props: Record<string, unknown>; postMessage: jest.Mock }[] = [];

export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  const handle = {
    postMessage: jest.fn(),
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    stopLoading: jest.fn(),
  };
  useImperativeHandle(ref, () => handle);
  webViewInstances.push({ props, postMessage: handle.postMessage });
  return <View testID={(props.testID as string) ?? 'webview'} />;
});

export default WebView;
