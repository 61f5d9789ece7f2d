/*
 * Draws the controls laid over the map, all placed from the same top offset that the caller
 * supplies. It holds no state: presses go straight to the callbacks, and the menu button and the
 * note appear or vanish with the props.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { RelativePositionedIconButton } from '../../../components/RelativePositionedIconButton';
import { appImage } from '../../../lib/appImage';
import { texts } from '../../../lib/texts';
import { colors } from '../../../theme';

/**
 * Inset of both buttons, used as left for back and as right for the menu. The pill's own insets do
 * not follow it, so a larger gap needs a look at them too.
 */
export const BUTTON_GAP = 12;
const BACK = appImage(require('../../../../assets/arrow-left.png'));
const DOTS = appImage(require('../../../../assets/dots.png'));

type Props = {
  top: number;
  onBack: () => void;
  /** Without it, the back control alone. */
  onMenu?: () => void;
  isFarFromRoute?: boolean;
};

/** What floats over the map: back, the menu's button and the far-from-route note. */
export function DetailTopControls({ top, onBack, onMenu, isFarFromRoute = false }: Props) {
  const { t, i18n } = useLingui();
  return (
    <>
      <RelativePositionedIconButton
        testID="route-back"
        accessibilityLabel={i18n._(texts.back)}
        imageSource={BACK}
        top={top}
        left={BUTTON_GAP}
        onPress={onBack}
      />
      {onMenu ? (
        <RelativePositionedIconButton
          testID="route-menu-button"
          accessibilityLabel={t`Menu trasy`}
          imageSource={DOTS}
          top={top}
          right={BUTTON_GAP}
          onPress={onMenu}
        />
      ) : null}
      {isFarFromRoute ? (
        <View style={[styles.pill, { top }]} testID="far-from-route">
          <AppText variant="captionStrong" style={styles.pillText} numberOfLines={2}>
            <Trans>Nachádzate sa ďaleko od trasy</Trans>
          </AppText>
        </View>
      ) : null}
    </>
  );
}

/**
 * The pill is stretched between its insets, not sized by its text: in an area 390 wide it is 390 -
 * 60 - 60 = 270 wide. Longer text wraps to a second line and grows the height from 34.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: 60,
    right: 60,
    minHeight: 34,
    borderRadius: 17,
    backgroundColor: colors.following,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: colors.white, textAlign: 'center' },
});
