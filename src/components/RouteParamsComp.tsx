import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { RouteRecord } from '../api/records';
import { colors, fonts } from '../theme';
import { appImage } from '../lib/appImage';

const lengthIcon = appImage(require('../../assets/route-length.png'));
const elevationIcon = appImage(require('../../assets/route-elevation.png'));
const durationIcon = appImage(require('../../assets/route-duration.png'));

type Props = {
  route: Pick<RouteRecord, 'length' | 'elevation' | 'duration'>;
};

/**
 * Whole hours are written "3" and shown "3:00 h"; a duration that already has
 * its minutes ("2:30", as the editing screen sends it back) only gets " h".
 */
function durationText(duration: string): string {
  return duration.includes(':') ? `${duration} h` : `${duration}:00 h`;
}

function Param({
  icon,
  text,
  testID,
}: {
  icon: ImageSourcePropType;
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.param}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.text} testID={testID} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A route's length, climb and duration, each as delivered, with no conversion.
 * One line always: a list row has a fixed height, so a long value is cut instead.
 */
export const RouteParamsComp = memo(function RouteParamsComp({ route }: Props) {
  return (
    <View style={styles.row}>
      <Param icon={lengthIcon} text={`${route.length} km`} testID="route-length" />
      <Param icon={elevationIcon} text={`${route.elevation} m`} testID="route-elevation" />
      <Param icon={durationIcon} text={durationText(route.duration)} testID="route-duration" />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, flexShrink: 1 },
  param: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 16, height: 16, marginRight: 4 },
  text: { fontFamily: fonts.medium, fontSize: 12, color: colors.text },
});
