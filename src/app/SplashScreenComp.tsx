/*
 * Draws the static start-up picture from two bundled images on a violet background. It takes no
 * props and keeps no state, so whoever renders it decides how long it stays.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { appImage } from '../lib/appImage';

/** The start-up screen: the logo in the middle, the funding logo near the bottom. */
export function SplashScreenComp() {
  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.logoArea}>
        <Image
          source={appImage(require('../../assets/splash-logo.png'))}
          style={styles.logo}
          resizeMode="contain"
          testID="splash-logo"
        />
      </View>
      <Image
        source={appImage(require('../../assets/funding-logo.png'))}
        style={styles.funding}
        resizeMode="contain"
        testID="funding-logo"
      />
    </View>
  );
}

/**
 * The funding logo takes 60 plus its 80 margin, and the logo area fills the rest. The main logo is
 * centred in that rest, so it sits 70 above the screen's true middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.violet },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  funding: { width: '80%', height: 60, marginBottom: 80, alignSelf: 'center' },
});
