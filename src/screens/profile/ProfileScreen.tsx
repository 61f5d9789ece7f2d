/*
 * Puts the profile together from three reads: the user record, the favourites and the
 * reservations. The record decides what the upper part shows, while the menu below takes all three
 * results and turns them into counts. One retry repeats the three reads together. The menu and the
 * logout stay on screen in every state, so a rider whose profile fails to load can still move on
 * or sign out. Removing the account takes a confirmation first and then continues on a web page.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserReservations } from '../../api/reservations';
import { useUserFavorites } from '../../api/routes';
import { useUserDetail } from '../../api/user';
import { AppText } from '../../components/AppText';
import { ACCOUNT_DELETION_URL, BASE_URL } from '../../config/settings';
import type { ProfileSignedInParamList, ScreenProps } from '../../navigation/types';
import { LoadingComp } from '../../components/LoadingComp';
import { SessionEndedComp } from '../../components/SessionEndedComp';
import { RoundedButton } from '../../components/RoundedButton';
import { log } from '../../lib/log';
import { texts } from '../../lib/texts';
import { showAlert } from '../../platform/alert';
import { useSession, useShownRider } from '../../session';
import { useAppSelector } from '../../state/hooks';
import { colors } from '../../theme';
import { ProfileMenu, REMOVE_ACCOUNT_TITLE } from './ProfileMenu';
import { RiderFacts } from './RiderFacts';

const REMOVE_ACCOUNT_QUESTION = msg`Naozaj chcete zrušiť svoj účet? Všetky vaše údaje budú vymazané.`;

/**
 * Appended to BASE_URL as it stands, so the leading slash belongs here.
 */
const RANKING_PATH = '/rebricek';

type Props = ScreenProps<ProfileSignedInParamList, 'ProfileScreen'>;

const PROFILE_FAILED_TEXT = msg`Profil sa nepodarilo načítať.`;

/** The rider's reads the profile shows, and one retry for them all. */
function useProfileReads() {
  // After an ended session nothing is read until the rider signs in again.
  const rider = useShownRider();
  const userQuery = useUserDetail(rider.uid, rider.canRead);
  const favouritesQuery = useUserFavorites(rider.uid, rider.canRead);
  const reservationsQuery = useUserReservations(rider.uid, rider.canRead);
  // Repeats all three reads, including those that succeeded, because the retry button stands for
  // the whole profile and the menu has none of its own. The promises are dropped; the outcome is
  // read from the query objects.
  const retry = () => {
    void userQuery.refetch();
    void favouritesQuery.refetch();
    void reservationsQuery.refetch();
  };
  return { rider, userQuery, favouritesQuery, reservationsQuery, retry };
}

/** The signed-in rider's profile: picture, name, points, the menu and logout. */
export function ProfileScreen({ navigation }: Props) {
  const { t, i18n } = useLingui();
  const insets = useSafeAreaInsets();
  const session = useSession();
  const stateUser = useAppSelector((state) => state.userAuth.user);
  const { rider, userQuery, favouritesQuery, reservationsQuery, retry } = useProfileReads();
  // What is drawn comes from this read. The copy in the store only goes to the log.
  const user = userQuery.data;

  log('userState', stateUser);

  // Signs out at once, without a question, unlike the removal of the account.
  const handleLogout = session.signOut;
  // The site deletes the account; the app then checks the session when the rider leaves.
  const handleRemoveAccount = () =>
    showAlert(i18n._(REMOVE_ACCOUNT_TITLE), i18n._(REMOVE_ACCOUNT_QUESTION), [
      { text: i18n._(texts.no), style: 'cancel' },
      {
        text: i18n._(texts.yes),
        style: 'destructive',
        onPress: () => {
          // Answered after a sign-out: the profile is gone, and so is the question.
          if (!navigation.isFocused()) return;
          // Nothing is deleted by this press itself. It only opens the page, so the rider can
          // still turn back there.
          navigation.push('WebViewScreen', {
            uri: ACCOUNT_DELETION_URL,
            checkSessionOnLeave: true,
          });
        },
      },
    ]);

  // The order of the cases matters. An ended session comes first, so that a record still held from
  // before is not shown. A loaded record comes next and stays visible even if a later read fails.
  // What remains, loading or a first failure, goes to LoadingComp. The top inset is added as
  // padding to keep the title clear of the status bar.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      testID="profile-screen"
    >
      <AppText variant="subheading" accessibilityRole="header" style={styles.title}>
        {t`Profil`}
      </AppText>
      {rider.ended ? (
        <SessionEndedComp testID="profile-expired" />
      ) : user ? (
        <RiderFacts
          user={user}
          onRanking={() => navigation.push('WebViewScreen', { uri: BASE_URL + RANKING_PATH })}
        />
      ) : (
        <LoadingComp
          query={userQuery}
          failedText={i18n._(PROFILE_FAILED_TEXT)}
          onRetry={retry}
          testID="profile"
        />
      )}
      <ProfileMenu
        navigation={navigation}
        user={user}
        userFailed={userQuery.isError}
        reservations={reservationsQuery}
        favourites={favouritesQuery}
        onRemoveAccount={handleRemoveAccount}
      />
      <View style={styles.divider} />

      <RoundedButton
        testID="logout"
        title={t`ODHLÁSIŤ SA`}
        fontColor={colors.violet}
        style={styles.logout}
        onPress={handleLogout}
      />
    </ScrollView>
  );
}

/**
 * The logout's radius of 24 is half its height of 48, which makes the ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 },
  title: { marginTop: 12, textAlign: 'center', color: colors.violet },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
  logout: {
    height: 48,
    marginHorizontal: 24,
    marginTop: 32,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.violet,
    borderRadius: 24,
  },
});
