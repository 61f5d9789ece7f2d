import type { UserRecord } from '../../api/records';
import { MenuItemComp } from '../../components/MenuItemComp';
import { appImage } from '../../lib/appImage';
import { toNumber } from '../../lib/numbers';
import { countText, RESERVATION_FORMS, ROUTE_FORMS } from '../../lib/plural';
import type { ProfileSignedInParamList, ScreenProps } from '../../navigation/types';

const icons = {
  person: appImage(require('../../../assets/menu-person.png')),
  document: appImage(require('../../../assets/menu-document.png')),
  heart: appImage(require('../../../assets/menu-heart.png')),
  pin: appImage(require('../../../assets/menu-pin.png')),
  removeAccount: appImage(require('../../../assets/menu-remove-account.png')),
};

export const REMOVE_ACCOUNT_TITLE = 'Zrušiť účet';

type CountedRead = { data?: unknown[]; isError: boolean };

// A count comes only from an answer: nothing while it loads, "–" when it failed.
const countOf = (query: CountedRead, forms: typeof ROUTE_FORMS) =>
  query.data ? countText(query.data.length, forms) : query.isError ? '–' : '';

/** The rider's own routes as the profile counts them: "–" for a count that is no count. */
function routesCountText(user: UserRecord | undefined, failed: boolean): string {
  if (!user) return failed ? '–' : '';
  const count = toNumber(user.routesCount || '0');
  return count !== null && Number.isInteger(count) && count >= 0
    ? countText(count, ROUTE_FORMS)
    : '–';
}

type Props = {
  navigation: ScreenProps<ProfileSignedInParamList, 'ProfileScreen'>['navigation'];
  user: UserRecord | undefined;
  userFailed: boolean;
  reservations: CountedRead;
  favourites: CountedRead;
  onRemoveAccount: () => void;
};

/** The profile's menu, each item with its count where it has one. */
export function ProfileMenu({
  navigation,
  user,
  userFailed,
  reservations,
  favourites,
  onRemoveAccount,
}: Props) {
  const userId = user?.uid || undefined;
  return (
    <>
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
        subTitle={countOf(reservations, RESERVATION_FORMS)}
        onPress={() => navigation.push('MyReservationsScreen', { userId })}
      />
      <MenuItemComp
        testID="menu-favorites"
        imageSource={icons.heart}
        title="Obľúbené trasy"
        subTitle={countOf(favourites, ROUTE_FORMS)}
        onPress={() => navigation.push('MyFavoritesScreen', { userId })}
      />
      <MenuItemComp
        testID="menu-my-routes"
        imageSource={icons.pin}
        title="Moje trasy"
        subTitle={routesCountText(user, userFailed)}
        onPress={() => navigation.push('MyRoutesScreen', { userId })}
      />
      <MenuItemComp
        testID="menu-remove-account"
        imageSource={icons.removeAccount}
        title={REMOVE_ACCOUNT_TITLE}
        onPress={onRemoveAccount}
      />
    </>
  );
}
