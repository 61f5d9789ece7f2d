/*
 * Lays out the head of a route's details: name and classes on top, then the picture beside four
 * short labelled values, closed off by separators. Everything comes from the one record passed in,
 * with no state or loading here. The start's coordinates go through a range check first, so a pair
 * with one bad half is shown as no value.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import type { RouteRecord } from '../../../api/records';
import { AppText } from '../../../components/AppText';
import { LabelWithTitleComp } from '../../../components/LabelWithTitleComp';
import { RecordPicture, RouteClasses } from '../../../components/RouteSummary';
import { NO_VALUE, rangedText } from '../../../lib/numbers';
import { colors } from '../../../theme';
import { detailStyles } from './detailStyles';

/**
 * "GPS štartu:" as the service wrote the two values: `gps.lat` (the longitude),
 * then `gps.lot` (the latitude); "–" when either is not a coordinate.
 */
export function startGpsText(route: Pick<RouteRecord, 'gpsText'>): string {
  // No coordinates at all give an empty text, unlike a pair that fails the check, which gives
  // NO_VALUE.
  if (!route.gpsText) return '';
  // The wider range belongs to `lat` because it holds the longitude: swapping the limits would
  // turn down a longitude of 120. A `lot` of 95 is outside ±90 and blanks the whole pair, even
  // with a good longitude.
  const longitude = rangedText(route.gpsText.lat, -180, 180);
  const latitude = rangedText(route.gpsText.lot, -90, 90);
  return longitude === NO_VALUE || latitude === NO_VALUE ? NO_VALUE : `${longitude}, ${latitude}`;
}

/** The route's name, classes, picture and where it runs. */
export function RouteFacts({ route }: { route: RouteRecord }) {
  const { t } = useLingui();
  return (
    <View style={detailStyles.inset}>
      <AppText
        variant="heading"
        style={detailStyles.heading}
        accessibilityRole="header"
        testID="route-name"
      >
        {route.name}
      </AppText>
      <View style={styles.classes}>
        <RouteClasses route={route} />
      </View>
      <View style={detailStyles.separator} />
      <View style={styles.place}>
        <RecordPicture url={route.image} style={styles.picture} />
        <View style={styles.labels}>
          {/* Four lines fill the picture's height: each value keeps to one. */}
          <LabelWithTitleComp title={t`Oblasť:`} value={route.locality} lines={1} />
          <LabelWithTitleComp title={t`Štart:`} value={route.start} lines={1} />
          <LabelWithTitleComp title={t`Cieľ:`} value={route.finish} lines={1} />
          <LabelWithTitleComp title={t`GPS štartu:`} value={startGpsText(route)} lines={1} />
        </View>
      </View>
      <View style={detailStyles.separator} />
    </View>
  );
}

/**
 * The row's fixed 76 equals the picture's height and leaves about 19 for each of the four labels,
 * so a taller picture or a fifth label means changing these numbers together. Classes that do not
 * fit wrap onto another line.
 */
const styles = StyleSheet.create({
  classes: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  place: { flexDirection: 'row', height: 76 },
  picture: { width: 76, height: 76, borderRadius: 10, backgroundColor: colors.lightGrey },
  labels: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
});
