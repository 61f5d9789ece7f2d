/*
 * Closes the route detail with a picture banner holding a slogan, a reserve button and the contact
 * phone button. What a reservation does is left to the caller through onReserve, while the phone
 * button handles its own press.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Backdrop } from '../../../components/Backdrop';
import { RoundedButton } from '../../../components/RoundedButton';
import { VerticalSpacer } from '../../../components/VerticalSpacer';
import { colors } from '../../../theme';
import { ContactPhoneButton } from './ContactPhoneButton';
import { appImage } from '../../../lib/appImage';

const BACKGROUND = appImage(require('../../../../assets/detail-banner.png'));
const LOGO = appImage(require('../../../../assets/logo-small.png'));

/**
 * Kept as a descriptor because the language is known only at render, where i18n._ translates it.
 */
const BANNER_SLOGAN = msg`Na trasu vyrazte na elektrobicykli od nás`;

/** The closing invitation to rent an e-bike, with the rental's phone. */
export function ClosingBanner({ onReserve }: { onReserve: () => void }) {
  const { t, i18n } = useLingui();
  // The slogan is held to one line and its font shrinks to fit, so a longer translation does not
  // push the buttons down.
  return (
    <Backdrop source={BACKGROUND} style={styles.banner} resizeMode="cover" testID="closing-banner">
      <AppText variant="lead" style={styles.slogan} numberOfLines={1} adjustsFontSizeToFit>
        {i18n._(BANNER_SLOGAN)}
      </AppText>
      <VerticalSpacer space={18} />
      <RoundedButton
        testID="reserve-ebike"
        title={t`REZERVUJ SI E-BIKE`}
        size="large"
        imageSource={LOGO}
        onPress={onReserve}
        style={styles.button}
      />
      <VerticalSpacer space={12} />
      <ContactPhoneButton />
    </Backdrop>
  );
}

/**
 * The height is fixed, so content added to the banner has to fit within 280 along with both
 * buttons and the spacers.
 */
const styles = StyleSheet.create({
  banner: { height: 280, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  slogan: { color: colors.white, textAlign: 'center' },
  button: { height: 44 },
});
