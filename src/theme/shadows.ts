import { colors } from './colors';

// One shadow syntax for iOS, Android and web (new architecture and react-native-web).
export const shadows = {
  /** A round button floating over a picture or a row. */
  raised: `0px 1px 4px ${colors.shadow}`,
  /** A menu lying over the screen. */
  menu: `0px 2px 8px ${colors.shadow}`,
} as const;
