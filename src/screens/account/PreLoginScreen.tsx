import { useLingui } from '@lingui/react/macro';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import type { AccountStacks, ScreenProps } from '../../navigation/types';
import { RoundedButton } from '../../components/RoundedButton';
import { VerticalSpacer } from '../../components/VerticalSpacer';
import { colors } from '../../theme';
import { BackControl } from '../../components/BackControl';
import { appImage } from '../../lib/appImage';

/**
 * The pictures are resolved once when the module loads, not on each render.
 */
const background = appImage(require('../../../assets/prelogin-background.png'));
const whiteLogo = appImage(require('../../../assets/logo-white.png'));
const profileIcon = appImage(require('../../../assets/tab-profile.png'));

/**
 * Spread onto the decorative images so screen readers skip them. Each platform reads a different
 * property: accessible covers iOS and Android, importantForAccessibility is for Android and
 * aria-hidden for the web.
 */
const hidden = { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true } as const;

type Props = ScreenProps<AccountStacks, 'PreLoginScreen'>;

/** The welcome screen of a rider who is not signed in: register or log in. */
export function PreLoginScreen({ navigation, route }: Props) {
  const { t } = useLingui();
  const insets = useSafeAreaInsets();
  const showBack = route.params?.showBack === true;
  return (
    <View style={styles.screen} testID="prelogin-screen">
      <Image source={background} resizeMode="cover" style={styles.background} {...hidden} />
      {showBack ? (
        <View style={[styles.top, { paddingTop: insets.top }]}>
          <BackControl color={colors.white} testID="prelogin-back" />
        </View>
      ) : null}
      <ScrollView
        contentContainerStyle={[
          styles.column,
          { paddingTop: showBack ? 0 : insets.top, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <VerticalSpacer space={showBack ? 36 : 106} />
        <Image source={whiteLogo} style={styles.logo} resizeMode="contain" {...hidden} />
        <VerticalSpacer space={106} />
        <AppText variant="display" style={styles.title} accessibilityRole="header">
          {t`Objavte s nami možnosti ebikes`}
        </AppText>
        <VerticalSpacer space={32} />
        <RoundedButton
          title={t`VYTVORTE SI ÚČET ZADARMO`}
          onPress={() => navigation.navigate('RegisterScreen')}
          style={styles.register}
          testID="prelogin-register"
        />
        <VerticalSpacer space={24} />
        <View style={styles.loginRow}>
          <Image source={profileIcon} style={styles.icon} {...hidden} />
          <AppText variant="body" style={styles.question}>
            {t`Máte už účet?`}
          </AppText>
          <Pressable
            testID="prelogin-login"
            accessibilityRole="link"
            accessibilityLabel={t`Prihláste sa`}
            hitSlop={8}
            onPress={() => navigation.navigate('LoginScreen')}
          >
            <AppText variant="label" style={styles.login}>
              {t`Prihláste sa`}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.violet },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  top: { paddingHorizontal: 8 },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  logo: { width: 180, height: 64 },
  title: { alignSelf: 'stretch', textAlign: 'left', color: colors.white },
  register: { alignSelf: 'stretch', height: 48 },
  loginRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, marginRight: 8, tintColor: colors.white },
  question: { color: colors.white, marginRight: 6 },
  login: { color: colors.white, textDecorationLine: 'underline' },
});
