/*
 * Draws the profile's menu rows and works out the subtitle under each row that has a count. The
 * parent hands in the user record and the results of the list reads. One helper counts the entries
 * of a list, the other parses the number kept in the record, and both end in a plural text for the
 * current language. The rows can be pressed whatever state the reads are in, and the navigation
 * rows push their screen with the uid as far as it is known. Removing the account goes back to the
 * parent through a callback.
 */
import type { I18n } from '@lingui/core';
import { msg, plural } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';

import type { UserRecord } from '../../api/records';
import { MenuItemComp } from '../../components/MenuItemComp';
import { appImage } from '../../lib/appImage';
import { toNumber } from '../../lib/numbers';
import type { ProfileSignedInParamList, ScreenProps } from '../../navigation/types';

const icons = {
  person: appImage(require('../../../assets/menu-person.png')),
  document: appImage(require('../../../assets/menu-document.png')),
  heart: appImage(require('../../../assets/menu-heart.png')),
  pin: appImage(require('../../../assets/menu-pin.png')),
  removeAccount: appImage(require('../../../assets/menu-remove-account.png')),
};

/**
 * Exported because ProfileScreen titles its alerts with the same message, so the row and the
 * question read alike. It is a descriptor, translated by i18n._ at render, and so follows a change
 * of language.
 */
export const REMOVE_ACCOUNT_TITLE = msg`Zrušiť účet`;

/**
 * The part of a query result that a count needs. Data wins over isError, so a list already loaded
 * keeps its count when a later read fails.
 */
type CountedRead = { data?: unknown[]; isError: boolean };
type CountText = (i18n: I18n, count: number) => string;

/**
 * Slovak picks "one" for 1, "few" for 2 to 4 and "other" for 0 and from 5 up: 3 gives "3 trasy", 0
 * gives "0 trás". Favourites and own routes share this text.
 */
const routesText: CountText = (i18n, count) =>
  i18n._(
    msg`${plural(count, { one: '# trasa', few: '# trasy', many: '# trás', other: '# trás' })}`,
  );

const reservationsText: CountText = (i18n, count) =>
  i18n._(
    msg`${plural(count, {
      one: '# rezervácia',
      few: '# rezervácie',
      many: '# rezervácií',
      other: '# rezervácií',
    })}`,
  );

// A count comes only from an answer: nothing while it loads, "–" when it failed.
const countOf = (i18n: I18n, query: CountedRead, text: CountText) =>
  query.data ? text(i18n, query.data.length) : query.isError ? '–' : '';

/** The rider's own routes as the profile counts them: "–" for a count that is no count. */
function routesCountText(i18n: I18n, user: UserRecord | undefined, failed: boolean): string {
  // Without a record, a failed read shows the dash and a pending one shows nothing.
  if (!user) return failed ? '–' : '';
  // A missing count and a 0 both become '0' here, so either one reads "0 trás" and not a dash.
  const count = toNumber(user.routesCount || '0');
  // Text that is no number, a fraction such as 2.5 or a negative such as -1 ends as "–".
  return count !== null && Number.isInteger(count) && count >= 0 ? routesText(i18n, count) : '–';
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
  const { t, i18n } = useLingui();
  // Undefined until the record has loaded, so a row pressed early opens its screen without an id.
  const userId = user?.uid || undefined;
  return (
    <>
      <MenuItemComp
        testID="menu-edit-profile"
        imageSource={icons.person}
        title={t`Upraviť profil`}
        subTitle={t`Zmeňte vaše údaje`}
        onPress={() => navigation.push('EditProfileScreen', { userId })}
      />
      <MenuItemComp
        testID="menu-reservations"
        imageSource={icons.document}
        title={t`Moje rezervácie`}
        subTitle={countOf(i18n, reservations, reservationsText)}
        onPress={() => navigation.push('MyReservationsScreen', { userId })}
      />
      <MenuItemComp
        testID="menu-favorites"
        imageSource={icons.heart}
        title={t`Obľúbené trasy`}
        subTitle={countOf(i18n, favourites, routesText)}
        onPress={() => navigation.push('MyFavoritesScreen', { userId })}
      />
      <MenuItemComp
        testID="menu-my-routes"
        imageSource={icons.pin}
        title={t`Moje trasy`}
        subTitle={routesCountText(i18n, user, userFailed)}
        onPress={() => navigation.push('MyRoutesScreen', { userId })}
      />
      <MenuItemComp
        testID="menu-remove-account"
        imageSource={icons.removeAccount}
        title={i18n._(REMOVE_ACCOUNT_TITLE)}
        onPress={onRemoveAccount}
      />
    </>
  );
}
