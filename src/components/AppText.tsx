import { Text, type TextProps } from 'react-native';

import { typography } from '../theme';

export type TextVariant = keyof typeof typography;

type Props = TextProps & {
  /** The role of the text in the type scale. Left out, a nested text takes its parent's. */
  variant?: TextVariant;
};

/** Every text of the app: a role of the type scale under the caller's colour and layout. */
export function AppText({ variant, style, ...props }: Props) {
  return <Text {...props} style={variant ? [typography[variant], style] : style} />;
}
