import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserReservations } from '../../api/reservations';
import { useUserFavorites } from '../../api/routes';
import { useUserDetail } from '../../api/user';
import { AppText } from '../../components/AppText';
import { ACCOUNT_DELETION_URL, BASE_URL } from '../../config/settings';
import type { ProfileSignedInParamList, ScreenProps } from '../../navigation/types';
import { LoadingComp } from '../../components/LoadingComp';
import { SessionEndedComp } from '../../components/SessionEndedComp';
import { MenuItemComp } from '../../components/MenuItemComp';
import { RoundedButton } from '../../components/RoundedButton';
import { log } from '../../lib/log';
import { texts } from '../../lib/texts';
import { i18n } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { useSession, useShownRider } from '../../session';
import { useAppSelector } from '../../state/hooks';
import { colors } from '../../theme';
import { ProfilePicture } from './ProfilePicture';
import { countText, RESERVATION_FORMS, ROUTE_FORMS } from '../../lib/plural';
import { toNumber } from '../../lib/numbers';
import { appImage } from '../../lib/appImage';

const icons = {
  person: appImage(require('../../../assets/menu-person.png')),
  document: appImage(require('../../../assets/menu-document.png')),
  heart: appImage(require('../../../assets/menu-heart.png')),
  pin: appImage(require('../../../assets/menu-pin.png')),
  removeAccount: appImage(require('../../../assets/menu-remove-account.png')),
};

const REMOVE_ACCOUNT_TITLE = 'Zrušiť účet';
const REMOVE_ACCOUNT_QUESTION = 'Naozaj chcete zrušiť svoj účet? Všetky vaše údaje budú vymazané.';

const RANKING_PATH = '/rebricek';

type Props = ScreenProps<ProfileSignedInParamList, 'ProfileScreen'>;

const PROFILE_FAILED_TEXT = 'Profil sa nepodarilo načítať.';

/** The signed-in rider's profile: picture, name, points, the menu and logout. */
export function ProfileScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const session = useSession();
  const stateUser = useAppSelector((state) => state.userAuth.user);
  // After an ended session nothing is read until the rider signs in again.
  const rider = useShownRider();
  const userQuery = useUserDetail(rider.uid, rider.canRead);
  const favouritesQuery = useUserFavorites(rider.uid, rider.canRead);
  const reservationsQuery = useUserReservations(rider.uid, rider.canRead);
  const user = userQuery.data;

  log('userState', stateUser);

  // A count comes only from an answer: nothing while it loads, "–" when it failed.
  const countOf = (query: { data?: unknown[]; isError: boolean }, forms: typeof ROUTE_FORMS) =>
    query.data ? countText(query.data.length, forms) : query.isError ? '–' : '';
  const retry = () => {
    void userQuery.refetch();
    void favouritesQuery.refetch();
    void reservationsQuery.refetch();
  };

  const userId = user?.uid || undefined;
  const routesCount = user ? user.routesCount || '0' : '';
  const routesCountNumber = toNumber(routesCount);

  const handleLogout = session.signOut;
  // The site deletes the account; the app then checks the session when the rider leaves.
  const handleRemoveAccount = () =>
    showAlert(REMOVE_ACCOUNT_TITLE, REMOVE_ACCOUNT_QUESTION, [
      { text: i18n._(texts.no), style: 'cancel' },
      {
        text: i18n._(texts.yes),
        style: 'destructive',
        onPress: () => {
          // Answered after a sign-out: the profile is gone, and so is the question.
          if (!navigation.isFocused()) return;
          navigation.push('WebViewScreen', {
            uri: ACCOUNT_DELETION_URL,
            checkSessionOnLeave: true,
          });
        },
      },
    ]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      testID="profile-screen"
    >
      <AppText variant="subheading" accessibilityRole="header" style={styles.title}>
        Profil
      </AppText>
      {rider.ended ? (
        <SessionEndedComp testID="profile-expired" />
      ) : user ? (
        <View style={styles.header}>
          <ProfilePicture picturePath={user?.picturePath} />
          <View style={styles.facts}>
            <AppText
              variant="subheading"
              style={styles.name}
              testID="profile-name"
              numberOfLines={2}
            >
              {user?.displayName ?? ''}
            </AppText>
            <View style={styles.pointsRow}>
              <AppText
                variant="detail"
                style={styles.fact}
                testID="profile-points"
                numberOfLines={1}
              >
                Počet bodov: <AppText variant="bold">{user?.pointsCount ?? ''}</AppText>
              </AppText>
              <Pressable
                testID="profile-ranking"
                accessibilityRole="button"
                accessibilityLabel="Rebríček bodov"
                hitSlop={8}
                onPress={() => navigation.push('WebViewScreen', { uri: BASE_URL + RANKING_PATH })}
                style={styles.help}
              >
                <AppText variant="captionStrong" style={styles.helpText}>
                  ?
                </AppText>
              </Pressable>
            </View>
            <AppText variant="detail" style={styles.fact}>
              Stav členstva: <AppText variant="bold">Nezaradený</AppText>
            </AppText>
          </View>
        </View>
      ) : (
        <LoadingComp
          query={userQuery}
          failedText={PROFILE_FAILED_TEXT}
          onRetry={retry}
          testID="profile"
        />
      )}
      <MenuItemComp
        testID="menu-edit-profile"
        imageSource={icons.person}
        title="Upraviť profil"
        subTitle="Zmeňte vaše údaje"
        onPress={() => navigation.push('EditProfileScreen', { userId })}
      />
      <MenuItemComp
        testID="menu-reservations"
        imageSource={icons.document}
        title="Moje rezervácie"
        subTitle={countOf(reservationsQuery, RESERVATION_FORMS)}
        onPress={() => navigation.push('MyReservationsScreen', { userId })}
      />
      <MenuItemComp
        testID="menu-favorites"
        imageSource={icons.heart}
        title="Obľúbené trasy"
        subTitle={countOf(favouritesQuery, ROUTE_FORMS)}
        onPress={() => navigation.push('MyFavoritesScreen', { userId })}
      />
      <MenuItemComp
        testID="menu-my-routes"
        imageSource={icons.pin}
        title="Moje trasy"
        subTitle={
          !user
            ? userQuery.isError
              ? '–'
              : ''
            : routesCountNumber !== null &&
                Number.isInteger(routesCountNumber) &&
                routesCountNumber >= 0
              ? countText(routesCountNumber, ROUTE_FORMS)
              : '–'
        }
        onPress={() => navigation.push('MyRoutesScreen', { userId })}
      />
      <MenuItemComp
        testID="menu-remove-account"
        imageSource={icons.removeAccount}
        title={REMOVE_ACCOUNT_TITLE}
        onPress={handleRemoveAccount}
      />
      <View style={styles.divider} />

      <RoundedButton
        testID="logout"
        title="ODHLÁSIŤ SA"
        fontColor={colors.violet}
        style={styles.logout}
        onPress={handleLogout}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 32 },
  title: { marginTop: 12, textAlign: 'center', color: colors.violet },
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
