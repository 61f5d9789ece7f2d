/*
 * Shows the rider's remote picture or the bundled default one, cropped to a circle by the disc
 * around it, with an accessibility label that tells which of the two is drawn.
 */
import { useLingui } from '@lingui/react/macro';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { appImage } from '../../lib/appImage';

const defaultPicture = appImage(require('../../../assets/profile-avatar.png'));

export const PROFILE_PICTURE_SIZE = 86;

type Props = { picturePath?: string; testID?: string };

/** The rider's picture in a circle of 86 on a grey disc; the default figure without one. */
export function ProfilePicture({ picturePath, testID = 'profile-picture' }: Props) {
  const { t } = useLingui();
  // A path of blanks alone counts as no picture. The trim serves this test only; the uri gets the
  // path as it came.
  const hasPicture = typeof picturePath === 'string' && picturePath.trim() !== '';
  return (
    <View style={styles.disc}>
      <Image
        testID={testID}
        source={hasPicture ? { uri: picturePath } : defaultPicture}
        accessibilityLabel={hasPicture ? t`Profilová fotka` : t`Bez profilovej fotky`}
        style={styles.picture}
      />
    </View>
  );
}

/**
 * The image itself is square. The disc's radius of 86 / 2 = 43 together with overflow 'hidden'
 * cuts it round, so both styles must keep the same size.
 */
const styles = StyleSheet.create({
  disc: {
    width: PROFILE_PICTURE_SIZE,
    height: PROFILE_PICTURE_SIZE,
    borderRadius: PROFILE_PICTURE_SIZE / 2,
    backgroundColor: colors.grey,
    overflow: 'hidden',
  },
  picture: { width: PROFILE_PICTURE_SIZE, height: PROFILE_PICTURE_SIZE },
});
