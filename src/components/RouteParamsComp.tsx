import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { RouteRecord } from '../api/records';
import { colors } from '../theme';
import { appImage } from '../lib/appImage';
import { NO_VALUE, rangedText } from '../lib/numbers';
import { AppText } from './AppText';

const lengthIcon = appImage(require('../../assets/route-length.png'));
const elevationIcon = appImage(require('../../assets/route-elevation.png'));
const durationIcon = appImage(require('../../assets/route-duration.png'));

type Props = {
  route: Pick<RouteRecord, 'length' | 'elevation' | 'duration'>;
  /** Lets the values take a second line, where the row can grow. */
  wrap?: boolean;
};

/** Longer than this, a route's length or climb is not a value but an error. */
const MAX_MEASURE = 100_000;

/**
 * Whole hours are written "3" and shown "3:00 h"; a duration that already has
 * its minutes ("2:30", as the editing screen sends it back) only gets " h".
 * Anything else is no duration and shows "–".
 */
function durationText(duration: string): string {
  const found = /^(\d{1,4})(?::([0-5]\d))?$/.exec(duration.trim());
  if (!found) return NO_VALUE;
  return `${found[1]}:${found[2] ?? '00'} h`;
}

/** A length or climb with its unit, or "–" alone when it is not a number in range. */
function measureText(value: string, unit: string): string {
  const text = rangedText(value, 0, MAX_MEASURE);
  return text === NO_VALUE ? text : `${text} ${unit}`;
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
      <AppText variant="captionMedium" style={styles.text} testID={testID} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * A route's length, climb and duration, each as delivered, with no conversion.
 * One line unless `wrap`: the route list's rows have a fixed height, so there a
 * long value is cut instead.
 */
export const RouteParamsComp = memo(function RouteParamsComp({ route, wrap = false }: Props) {
  return (
    <View style={[styles.row, wrap && styles.wrap]}>
      <Param icon={lengthIcon} text={measureText(route.length, 'km')} testID="route-length" />
      <Param
        icon={elevationIcon}
        text={measureText(route.elevation, 'm')}
        testID="route-elevation"
      />
      <Param icon={durationIcon} text={durationText(route.duration)} testID="route-duration" />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, flexShrink: 1 },
  wrap: { flexWrap: 'wrap', rowGap: 2 },
  param: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 16, height: 16, marginRight: 4 },
  text: { color: colors.text },
});
