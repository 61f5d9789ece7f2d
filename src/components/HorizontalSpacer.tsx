import { View } from 'react-native';

type Props = { space?: number };

/** An empty gap of `space` points before the next piece of a row. */
export function HorizontalSpacer({ space }: Props) {
  return <View style={{ width: space }} />;
}
