import { View } from 'react-native';

type Props = { space?: number };

/** An empty gap of `space` points between two pieces of a column. */
export function VerticalSpacer({ space }: Props) {
  return <View style={{ height: space }} />;
}
