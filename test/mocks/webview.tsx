import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

// react-native-webview has no Jest mock of its own: this one records its props
// and exposes the ref methods as mocks. `mount` tells the views' mounts apart.
export const webViewInstances: {
  props: Record<string, unknown>;
  postMessage: jest.Mock;
  mount: number;
}[] = [];
let mounts = 0;

export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  const [mount] = useState(() => (mounts += 1));
  const handle = {
    postMessage: jest.fn(),
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    stopLoading: jest.fn(),
  };
  useImperativeHandle(ref, () => handle);
  webViewInstances.push({ props, postMessage: handle.postMessage, mount });
  return <View testID={(props.testID as string) ?? 'webview'} />;
});

export default WebView;
