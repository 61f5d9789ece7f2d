import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * A box drawn over a picture that fills it (React Native's own ImageBackground
 * is deprecated). The picture is decoration: screen readers skip it.
 */
export function Backdrop({
  source,
  resizeMode,
  style,
  testID,
  children,
}: {
  source: ImageSourcePropType;
  resizeMode: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={style} testID={testID}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
        accessible={false}
        aria-hidden
      />
      {children}
    </View>
  );
}
