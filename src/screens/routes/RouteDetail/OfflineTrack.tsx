/*
 * Draws a route from its GPX text as an SVG outline, with no map behind it. The text is parsed to
 * points once per track, and the points are fitted to the measured area minus the room taken by
 * buttons and notes. The resulting drawing then places the markers, POIs and rider on the same
 * scale. Live positions come through a small subscribable source instead of props, so a new
 * position redraws this component without its parent rendering.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { memo, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import {
  poiPoint,
  routeEndPoint,
  routeStartPoint,
  type PoiRecord,
  type RouteRecord,
} from '../../../api/records';
import { AppText } from '../../../components/AppText';
import { distanceText } from '../../../i18n/format';
import { trackPoints } from '../../../lib/gpxTrack';
import { NOT_FOLLOWED, type Followed } from '../../../location/useFollowMe';
import { useAppSelector } from '../../../state/hooks';
import { colors } from '../../../theme';
import { distanceToTrack, fitTrack, type ScreenPoint } from './trackDrawing';

/**
 * Only a message descriptor is made here; the text is looked up during render, so it follows the
 * language active at that time.
 */
const MAP_UNAVAILABLE_TEXT = msg`Mapa sa bez pripojenia nenačíta. Trasa je zobrazená bez mapy.`;

/** Where follow-me's latest position and heading are kept for the drawing alone. */
export type FollowedSource = {
  set: (followed: Followed) => void;
  get: () => Followed;
  subscribe: (listener: () => void) => () => void;
};

/**
 * The three functions close over their state and do not use `this`, which lets them be handed to
 * React detached. Keep one source for the life of a drawing, as a new one starts again from
 * NOT_FOLLOWED.
 */
export function createFollowedSource(): FollowedSource {
  let current = NOT_FOLLOWED;
  const listeners = new Set<() => void>();
  return {
    set: (followed) => {
      // Stored before the listeners run, because React reads `get` again as soon as it is
      // notified.
      current = followed;
      listeners.forEach((listener) => listener());
    },
    // Returns the stored object itself. A fresh copy on each call would look like a change every
    // time and make useSyncExternalStore render endlessly.
    get: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type Props = {
  gpx: string;
  route: RouteRecord;
  pois: readonly PoiRecord[];
  followed: FollowedSource;
  /** Room kept free above (the buttons over the map) and below (the notice). */
  top: number;
  bottom: number;
};

const SIDE = 24;
const END_RADIUS = 8;

/** A heading arrow around the position, pointing up before it is turned. */
const ARROW = 'M0 -16 L7 4 L0 0 L-7 4 Z';

function Marker({ at, color, testID }: { at: ScreenPoint; color: string; testID: string }) {
  return (
    <Circle
      cx={at.x}
      cy={at.y}
      r={END_RADIUS}
      fill={color}
      stroke={colors.white}
      strokeWidth={3}
      testID={testID}
    />
  );
}

/**
 * Where the rider is on the drawing: follow-me's position and heading, else the
 * phone's last known position, and how far the track lies while following.
 */
function useRiderOnTrack(source: FollowedSource, points: ReturnType<typeof trackPoints>) {
  // The source's functions keep their identity, so React does not subscribe again on each render.
  // The third argument is the snapshot for server rendering and is the same getter.
  const followed = useSyncExternalStore(source.subscribe, source.get, source.get);
  // Selects the stored object as it is; the trimmed copy is built below, outside the selector, so
  // an unchanged store does not cause a redraw.
  const known = useAppSelector((state) =>
    state.location.isEnabled ? state.location.currentLocation : null,
  );
  // A followed position wins. The stored one counts only when location is enabled and both
  // coordinates are finite; otherwise there is no rider to draw.
  const position =
    followed.position ??
    (known && Number.isFinite(known.latitude) && Number.isFinite(known.longitude)
      ? { latitude: known.latitude, longitude: known.longitude }
      : null);
  // Measured from the followed position alone, so a rider shown from the last known position gets
  // no distance. Null means not measured, while 0 is a real distance.
  const away = useMemo(
    () => (followed.position ? distanceToTrack(followed.position, points) : null),
    [followed.position, points],
  );
  return { position, heading: followed.heading, away };
}

type Drawing = NonNullable<ReturnType<typeof fitTrack>>;

/** The e-bike POIs that fall inside the drawing. */
function PoiDots({ pois, drawing }: { pois: readonly PoiRecord[]; drawing: Drawing }) {
  return (
    <>
      {pois.map((poi) => {
        // A POI without a usable point is skipped, and one whose place falls outside the drawing
        // is not drawn.
        const at = poiPoint(poi);
        if (!at) return null;
        const p = drawing.place(at);
        return drawing.inside(p) ? (
          <Circle
            key={`poi-${poi.poiId}`}
            cx={p.x}
            cy={p.y}
            r={5}
            fill={colors.difficultyHard}
            stroke={colors.white}
            strokeWidth={2}
          />
        ) : null;
      })}
    </>
  );
}

/** The rider's dot, with the heading arrow where the compass gives one. */
function RiderMark({ at, heading }: { at: ScreenPoint; heading: number | null }) {
  return (
    <G x={at.x} y={at.y} testID="offline-track-rider">
      <Circle r={7} fill={colors.riderPosition} stroke={colors.white} strokeWidth={2} />
      {heading !== null ? (
        <Path
          d={ARROW}
          fill={colors.riderPosition}
          stroke={colors.white}
          strokeWidth={1.5}
          rotation={heading}
          testID="offline-track-heading"
        />
      ) : null}
    </G>
  );
}

/**
 * The route's track drawn as an outline where the map page cannot load: start,
 * finish, the e-bike POIs and, where the phone knows it, the rider's position,
 * heading and how far the track lies while follow-me is on.
 */
export const OfflineTrack = memo(function OfflineTrack({
  gpx,
  route,
  pois,
  followed: source,
  top,
  bottom,
}: Props) {
  const { t, i18n } = useLingui();
  // Zero until the first layout, and with a width of 0 no drawing is made.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object when nothing changed lets React skip the update, and keeps the
    // fitted track from being worked out again.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // The notes take the bottom of the area: the track keeps clear of them.
  const [notesHeight, setNotesHeight] = useState(0);
  const points = useMemo(() => trackPoints(gpx), [gpx]);
  // With bottom 100 and notes 40 high, 152 is kept free. The notes start at 96 and reach 136,
  // which leaves 16 between them and the track's area. When the distance line comes or goes, the
  // measured height changes and the track is fitted again.
  const below = bottom + notesHeight + 12;
  const drawing = useMemo(
    () => (size.width > 0 ? fitTrack(points, { ...size, top, bottom: below, side: SIDE }) : null),
    [points, size, top, below],
  );
  const { position, heading, away } = useRiderOnTrack(source, points);

  // In the SVG a later element covers an earlier one, so where start and finish coincide the start
  // marker is on top, and the rider lies above both.
  const start = routeStartPoint(route);
  const finish = routeEndPoint(route);
  const rider = drawing && position ? drawing.place(position) : null;
  // Compared with null, not tested for truth, so a distance of 0 still gets its text.
  const awayText = away === null ? null : distanceText(i18n, away);
  const name = route.name;

  return (
    <View style={styles.fill} onLayout={handleLayout} testID="offline-track">
      {drawing ? (
        <Svg
          width={size.width}
          height={size.height}
          accessibilityLabel={t`Trasa ${name} bez mapy`}
          accessibilityRole="image"
        >
          <Path
            d={drawing.path}
            stroke={colors.violet}
            strokeWidth={4}
            strokeLinejoin="round"
            strokeLinecap="round"
            fill="none"
            testID="offline-track-line"
          />
          <PoiDots pois={pois} drawing={drawing} />
          {finish ? (
            <Marker at={drawing.place(finish)} color={colors.red} testID="offline-track-finish" />
          ) : null}
          {start ? (
            <Marker at={drawing.place(start)} color={colors.green} testID="offline-track-start" />
          ) : null}
          {rider && drawing.inside(rider) ? <RiderMark at={rider} heading={heading} /> : null}
        </Svg>
      ) : null}
      <View
        style={[styles.notes, { bottom: bottom - 4 }]}
        pointerEvents="none"
        onLayout={(event) => setNotesHeight(Math.ceil(event.nativeEvent.layout.height))}
      >
        {awayText ? (
          <AppText variant="captionStrong" style={styles.away} testID="offline-track-distance">
            {t`Trasa je ${awayText}`}
          </AppText>
        ) : null}
        <AppText variant="caption" style={styles.note} testID="offline-track-note">
          {i18n._(MAP_UNAVAILABLE_TEXT)}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: colors.panel },
  notes: { position: 'absolute', left: 16, right: 16, alignItems: 'center', gap: 4 },
  away: { color: colors.riderPosition, textAlign: 'center' },
  note: { color: colors.text, textAlign: 'center' },
});
