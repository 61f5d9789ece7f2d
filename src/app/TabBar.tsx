/*
 * Draws the bottom tab bar and puts a stack of screens behind each tab. `TABS` supplies the names,
 * labels and icons that `optionsOf` turns into options, while the screens come from the screen
 * tables merged with the caller's replacements. Look and labels are settled at render, so the bar
 * follows both the window's width and the language.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { I18n, MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react';
import { useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { colors, typography } from '../theme';
import type { MainTabParamList, TabName } from '../navigation/types';
import { screenTables as defaultTables, type ScreenTables } from './screenTables';
import { TabEbikes, TabProfile, TabReservation, TabRoutes, TabSettings } from './stacks';
import { appImage } from '../lib/appImage';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The tabs in bar order: route name, label, icon. */
const TABS: { name: TabName; label: MessageDescriptor; icon: ImageSourcePropType }[] = [
  { name: 'Tracks', label: msg`TRASY`, icon: appImage(require('../../assets/tab-tracks.png')) },
  { name: 'Ebikes', label: msg`E-BIKES`, icon: appImage(require('../../assets/tab-ebikes.png')) },
  {
    name: 'Reservation',
    label: msg`REZERVÁCIA`,
    icon: appImage(require('../../assets/tab-reservation.png')),
  },
  { name: 'Profile', label: msg`PROFIL`, icon: appImage(require('../../assets/tab-profile.png')) },
  {
    name: 'Settings',
    label: msg`NASTAVENIA`,
    icon: appImage(require('../../assets/tab-settings.png')),
  },
];

/** Below this width "REZERVÁCIA" and "NASTAVENIA" need the smaller type to stay whole. */
const NARROW_WIDTH = 360;

/**
 * The options common to the whole bar; `optionsOf` adds the ones that differ per tab, and a tab's
 * own option wins where both set the same key.
 */
function barOptions(narrow: boolean): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.green,
    tabBarInactiveTintColor: colors.text,
    tabBarLabelStyle: { ...(narrow ? typography.tabNarrow : typography.tab), marginHorizontal: 0 },
  };
}

/**
 * The label is translated here and not in `TABS`, which is built once when the module loads and
 * would stay in the language of that moment.
 */
function optionsOf(tab: (typeof TABS)[number], i18n: I18n): BottomTabNavigationOptions {
  return {
    tabBarLabel: i18n._(tab.label),
    tabBarButtonTestID: `tab-${tab.name}`,
    // The icons are one colour on transparent, so the tint colours the whole shape.
    tabBarIcon: ({ color, size }) => (
      <Image
        source={tab.icon}
        style={[styles.icon, { width: size, height: size, tintColor: color }]}
        resizeMode="contain"
      />
    ),
  };
}

type Props = { tables?: Partial<ScreenTables> };

/** The five-tab bar; `tables` replaces stacks' screen tables (tests). */
export function TabBar({ tables = {} }: Props) {
  // A shallow merge: a table given in `tables` replaces the default one whole, not screen by
  // screen.
  const t = { ...defaultTables, ...tables };
  // Taken by position, so the order of `TABS` must match these names. Swapping two entries there
  // would put one tab's label and icon on another's stack, and the types would not object.
  const [tracks, ebikes, reservation, profile, settings] = TABS;
  const { width } = useWindowDimensions();
  // The limit itself counts as wide: 360 keeps the normal type, 359 gets the narrow one.
  const narrow = width < NARROW_WIDTH;
  // Depends on the flag and not on the width, so turning a phone from 390 to 844 wide keeps the
  // same options object.
  const screenOptions = useMemo(() => barOptions(narrow), [narrow]);
  // A change of language gives a new `i18n` and with it the labels in that language.
  const { i18n } = useLingui();
  // The screens are render callbacks so that the tables can be passed as props. An inline function
  // given as `component` would be a new component type on each render and would remount the stack,
  // losing its state.
  return (
    <Tab.Navigator id={undefined} initialRouteName="Tracks" screenOptions={screenOptions}>
      <Tab.Screen name="Tracks" options={optionsOf(tracks, i18n)}>
        {() => <TabRoutes screens={t.tracks} />}
      </Tab.Screen>
      <Tab.Screen name="Ebikes" options={optionsOf(ebikes, i18n)}>
        {() => <TabEbikes screens={t.ebikes} />}
      </Tab.Screen>
      <Tab.Screen name="Reservation" options={optionsOf(reservation, i18n)}>
        {() => <TabReservation screens={t.reservation} />}
      </Tab.Screen>
      <Tab.Screen name="Profile" options={optionsOf(profile, i18n)}>
        {() => (
          <TabProfile signedInScreens={t.profileSignedIn} signedOutScreens={t.profileSignedOut} />
        )}
      </Tab.Screen>
      <Tab.Screen name="Settings" options={optionsOf(settings, i18n)}>
        {() => <TabSettings screens={t.settings} />}
      </Tab.Screen>
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ icon: { alignSelf: 'center' } });
