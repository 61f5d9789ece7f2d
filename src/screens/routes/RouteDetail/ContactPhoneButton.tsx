import { useLingui } from '@lingui/react/macro';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import { settings } from '../../../config/settings';
import { RoundedButton } from '../../../components/RoundedButton';
import { log } from '../../../lib/log';
import { colors } from '../../../theme';
import { appImage } from '../../../lib/appImage';

const PHONE = appImage(require('../../../../assets/phone.png'));

const dialLink = () => `tel:${settings.contactPhone}`;

function dial() {
  Linking.openURL(dialLink()).catch((error: unknown) => log('Cannot open the dialler', error));
}

/** The rental's number as a dark button that opens the dialler; a plain "tel:" link on the web. */
export function ContactPhoneButton() {
  const { t } = useLingui();
  const button = (
    <RoundedButton
      testID="contact-phone"
      title={settings.contactPhoneDisplay}
      size="large"
      imageSource={PHONE}
      onPress={Platform.OS === 'web' ? undefined : dial}
      style={styles.button}
    />
  );
  if (Platform.OS !== 'web') return button;
  const phone = settings.contactPhoneDisplay;
  // react-native-web draws a view with `href` as an anchor, so the browser follows the link itself.
  const anchor = { href: dialLink(), hrefAttrs: { target: '_self' } } as object;
  return (
    <View {...anchor} accessibilityRole="link" aria-label={t`Zavolať ${phone}`}>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, backgroundColor: colors.violet },
});
