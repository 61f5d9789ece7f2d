import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { appImage } from '../lib/appImage';

const crossImage = appImage(require('../../assets/checkbox-cross.png'));

type Props = {
  /** The state when first shown only; later values are ignored. */
  selected?: boolean;
  onChange?: (ticked: boolean) => void;
  /** What the box agrees to, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A small tick box that keeps its own state. */
export function CheckBox({ selected = false, onChange, accessibilityLabel, testID }: Props) {
  const [ticked, setTicked] = useState(selected);
  // The ref holds the latest value so presses faster than a re-render still alternate.
  const current = useRef(selected);

  const handlePress = () => {
    current.current = !current.current;
    setTicked(current.current);
    onChange?.(current.current);
  };

  return (
    <Pressable
      testID={testID}
      role="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={ticked}
      hitSlop={8}
      onPress={handlePress}
      style={styles.box}
    >
      {ticked ? <Image source={crossImage} style={styles.cross} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 3,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { width: 10, height: 10 },
});
