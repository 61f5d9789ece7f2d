/*
 * Lays out the settings rows in one scrolling list and fills in the switch positions once their
 * checks answer. Two effects run after the first render, one reading the stored choice about error
 * reports and one asking for the location permission, and each sets its own piece of state. Of the
 * switches built here, only the one for error reports passes its new position on to something
 * outside the screen. The page rows push the web view screen with the site's base address and
 * their own path, while language and kept routes are handled by their own components.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import type { ScreenProps, SettingsStackParamList } from '../../navigation/types';
import { BASE_URL } from '../../config/settings';
import { MenuItemComp } from '../../components/MenuItemComp';
import { VerticalSpacer } from '../../components/VerticalSpacer';
import { log } from '../../lib/log';
import { hasLocationPermission } from '../../location/permission';
import { errorReports } from '../../platform/errorReports';
import { useAppSelector } from '../../state/hooks';
import { colors } from '../../theme';
import { readAppVersion, versionLine } from './appVersion';
import { KeptRoutesSettings } from './KeptRoutesSettings';
import { LanguageSettings } from './LanguageSettings';
import { appImage } from '../../lib/appImage';

const pinIcon = appImage(require('../../../assets/settings-pin.png'));
const bellIcon = appImage(require('../../../assets/settings-bell.png'));
const envelopeIcon = appImage(require('../../../assets/settings-envelope.png'));
const documentIcon = appImage(require('../../../assets/settings-document.png'));

/** The site pages the settings open, in row order. */
const SETTINGS_PAGES = [
  {
    title: msg`Podmienky používania`,
    path: '/vseobecne-obchodne-podmienky',
    icon: envelopeIcon,
    testID: 'settings-terms',
  },
  {
    title: msg`Ochrana osobných údajov`,
    path: '/zasady-ochrany-osobnych-udajov',
    icon: documentIcon,
    testID: 'settings-privacy',
  },
  {
    title: msg`Kontaktujte nás`,
    path: '/kontaktujte-nas',
    icon: envelopeIcon,
    testID: 'settings-contact',
  },
] as const;

type Props = ScreenProps<SettingsStackParamList, 'SettingsScreen'>;

/** The Settings tab: two switches that only show a position, the site's pages and the version. */
export function SettingsScreen({ navigation }: Props) {
  const { t, i18n } = useLingui();
  const insets = useSafeAreaInsets();
  const isLogged = useAppSelector((state) => state.userAuth.isLogged);
  // Off until the permission check answers, and it stays off if that check fails. Later presses
  // move only this value and neither ask for nor withdraw the permission.
  const [locationOn, setLocationOn] = useState(false);
  // Held here and not in the row, because the row is removed on sign-out. A rider who turns it on,
  // signs out and signs in again finds it still on, as long as the screen stays mounted.
  const [notificationsOn, setNotificationsOn] = useState(false);
  // The version cannot change while the app runs, so it is read once per mount.
  const version = useMemo(() => versionLine(readAppVersion()), []);
  // On by default where the build can report; the choice applies from the next start.
  const [reportsOn, setReportsOn] = useState(true);

  useEffect(() => {
    // Without a reporter the row below is not rendered either, so there is no choice to read.
    if (!errorReports.available) return;
    // Cleared on unmount, so an answer that arrives after the screen has gone does not set state.
    let shown = true;
    void errorReports.isWanted().then((wanted) => {
      if (shown) setReportsOn(wanted);
    });
    return () => {
      shown = false;
    };
  }, []);

  const handleReportsFlip = () => {
    // The new value is worked out once and used for both the switch and the stored choice, so the
    // two get the same position. The switch moves at once and does not wait for the write.
    const wanted = !reportsOn;
    setReportsOn(wanted);
    void errorReports.setWanted(wanted);
  };

  // Asks once per mount, because the dependency list is empty. A permission changed in the system
  // settings while this screen stays mounted is therefore not picked up here.
  useEffect(() => {
    let shown = true;
    hasLocationPermission()
      .then((granted) => {
        // The same guard as above, with a flag of its own for this effect.
        if (shown) setLocationOn(granted);
      })
      .catch((error: unknown) => log('Location permission check failed', error));
    return () => {
      shown = false;
    };
  }, []);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
      testID="settings-screen"
    >
      <AppText variant="subheading" style={styles.title} accessibilityRole="header">
        {t`Nastavenia`}
      </AppText>
      <MenuItemComp
        testID="settings-location"
        imageSource={pinIcon}
        title={t`Zdieľanie polohy`}
        isSwitch
        selected={locationOn}
        onPress={() => setLocationOn((on) => !on)}
      />
      {isLogged ? (
        <MenuItemComp
          testID="settings-notifications"
          imageSource={bellIcon}
          title={t`Notifikácie`}
          isSwitch
          selected={notificationsOn}
          onPress={() => setNotificationsOn((on) => !on)}
        />
      ) : null}
      {errorReports.available ? (
        <MenuItemComp
          testID="settings-error-reports"
          imageSource={documentIcon}
          title={t`Posielať anonymné hlásenia o chybách`}
          isSwitch
          selected={reportsOn}
          onPress={handleReportsFlip}
        />
      ) : null}
      <LanguageSettings />
      <KeptRoutesSettings />
      {SETTINGS_PAGES.map((page) => (
        <MenuItemComp
          key={page.path}
          testID={page.testID}
          imageSource={page.icon}
          title={i18n._(page.title)}
          onPress={() => navigation.push('WebViewScreen', { uri: BASE_URL + page.path })}
        />
      ))}
      <VerticalSpacer space={46} />
      <AppText variant="body" style={styles.version} testID="settings-version">
        {version}
      </AppText>
    </ScrollView>
  );
}

/**
 * The top padding is missing from the content style because it depends on the device's safe area
 * and is added at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  title: {
    color: colors.violet,
    textAlign: 'center',
    paddingVertical: 16,
  },
  version: { color: colors.text, textAlign: 'center' },
});
