// Expo's start-up: among others the loader of the web's lazily loaded chunks.
import 'expo';
import 'react-native-gesture-handler';
import { AppRegistry, Platform, type RootTag } from 'react-native';

import App from './src/app/App';

export const APP_NAME = 'Velomir';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  // react-native-web mounts into a DOM element; React Native's types know only native root tags.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: {} });
}
