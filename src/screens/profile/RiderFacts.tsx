/*
 * Draws the top block of a profile: the picture, and beside it a column with the name, the points
 * and the membership line. It keeps no state of its own. The picture, name and points are read
 * from `user`, and a press on the round "?" beside the points goes straight to the caller's
 * `onRanking`.
 */
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserRecord } from '../../api/records';
import { AppText } from '../../components/AppText';
import { colors } from '../../theme';
import { ProfilePicture } from './ProfilePicture';

type Props = { user: UserRecord; onRanking: () => void };

/** The rider's picture, name, points and membership at the top of the profile. */
export function RiderFacts({ user, onRanking }: Props) {
  // The hook ties the texts to the active language, so they are redrawn when it changes.
  const { t } = useLingui();
  // `user?.` lets the block draw with an empty name and no points while there is no record. `??`
  // rather than `||` keeps a count of 0 visible as "0".
  return (
    <View style={styles.header}>
      <ProfilePicture picturePath={user?.picturePath} />
      <View style={styles.facts}>
        <AppText variant="subheading" style={styles.name} testID="profile-name" numberOfLines={2}>
          {user?.displayName ?? ''}
        </AppText>
        <View style={styles.pointsRow}>
          <AppText variant="detail" style={styles.fact} testID="profile-points" numberOfLines={1}>
            {t`Počet bodov:`} <AppText variant="bold">{user?.pointsCount ?? ''}</AppText>
          </AppText>
          <Pressable
            testID="profile-ranking"
            accessibilityRole="button"
            accessibilityLabel={t`Rebríček bodov`}
            hitSlop={8}
            onPress={onRanking}
            style={styles.help}
          >
            <AppText variant="captionStrong" style={styles.helpText}>
              ?
            </AppText>
          </Pressable>
        </View>
        <AppText variant="detail" style={styles.fact}>
          {t`Stav členstva:`} <AppText variant="bold">{t`Nezaradený`}</AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * The "?" is a circle because its radius of 10 is half of its 20 by 20 size; the `hitSlop` of 8 on
 * each side makes the touch area 36 by 36.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
  },
  facts: { flex: 1, marginLeft: 18 },
  name: { color: colors.violet, marginBottom: 6 },
  pointsRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  fact: { color: colors.text },
  help: {
    marginLeft: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.violet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { color: colors.white },
});
