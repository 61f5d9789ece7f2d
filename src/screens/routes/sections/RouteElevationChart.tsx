/*
 * Draws a route's elevation profile as an SVG chart that fills its parent. Samples become points
 * in kilometres and metres, `niceTicks` picks the axis values from their ranges, and two scales
 * turn both into pixels for the line, the filled area, the grid and the labels. The pixel work
 * waits for the box's size, so nothing is drawn before the first layout event. Points and chart
 * are memoized apart, so a resize does not parse the samples again.
 */
import { area, curveMonotoneX, line } from 'd3-shape';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { toNumber } from '../../../lib/numbers';
import { colors, typography } from '../../../theme';

type Props = {
  /** Elevation samples in metres, numbers or numeric texts. */
  elevationData: readonly (number | string)[];
  /** The route's length in kilometres. */
  totalRouteLength: number | string | null | undefined;
};

/**
 * `x` is the distance in kilometres, `y` the elevation in metres.
 */
export type ElevationPoint = { x: number; y: number };

/**
 * Sample i of n sits at i / n of the length (through metres and back), so the
 * last one falls a step short of the full length. Values that are not numbers
 * are left out.
 */
export function elevationPoints(
  elevationData: readonly (number | string)[],
  totalRouteLength: number | string | null | undefined,
): ElevationPoint[] {
  // Counts the unusable samples too, so leaving one out makes a gap and does not shift the others.
  // Of ten samples over 20 km, sample 3 sits at 0.3 * 20 = 6 km either way.
  const n = elevationData.length;
  const length = toNumber(totalRouteLength);
  if (length === null) return [];
  const points: ElevationPoint[] = [];
  elevationData.forEach((value, i) => {
    const y = toNumber(value);
    if (y !== null) points.push({ x: ((i / n) * (length * 1000)) / 1000, y });
  });
  return points;
}

/** About `count` round values covering min to max. */
export function niceTicks(min: number, max: number, count = 4): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max)) return [];
  // A zero range would make the logarithm below minus infinity, so a flat profile gets its one
  // value as the only tick.
  if (max === min) return [min];
  const raw = (max - min) / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  // Takes the first round step not below the raw one. For 132 to 517 the raw step is 96.25 and the
  // power 10, so 10, 20, 25 and 50 are too small and 100 is used. As the step never shrinks, there
  // are at most `count` + 1 ticks.
  const step = [1, 2, 2.5, 5, 10].map((f) => f * power).find((s) => s >= raw) ?? raw;
  const ticks: number[] = [];
  // Starts at the first multiple of the step inside the range: 132 gives 200. The small allowance
  // keeps a last tick that adding up has pushed a hair over the maximum.
  for (let t = Math.ceil(min / step) * step; t <= max + step * 1e-9; t += step) {
    // Removes the drift of repeated adding, so a label reads 0.3 and not 0.30000000000000004.
    ticks.push(Math.round(t * 1e6) / 1e6);
  }
  return ticks;
}

/**
 * Room around the plot, in which the elevation labels (left) and distance labels (bottom) are
 * drawn.
 */
const PAD = { left: 34, right: 8, top: 8, bottom: 18 };

/** The elevation profile: a smoothed line over a grey gradient, with no touch. */
export const RouteElevationChart = memo(function RouteElevationChart({
  elevationData,
  totalRouteLength,
}: Props) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const points = useMemo(
    () => elevationPoints(elevationData, totalRouteLength),
    [elevationData, totalRouteLength],
  );

  const chart = useMemo(() => {
    const { width, height } = size;
    // Without points the minimum and maximum below would be infinite, and a box no larger than its
    // padding leaves no plot area.
    if (points.length === 0 || width <= PAD.left + PAD.right || height <= PAD.top + PAD.bottom) {
      return null;
    }
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const xTicks = niceTicks(0, Math.max(...xs));
    const yTicks = niceTicks(Math.min(...ys), Math.max(...ys));
    const x0 = 0;
    // A single sample sits at 0, which would make the x range zero and `sx` divide by it; 1 takes
    // its place.
    const x1 = Math.max(...xs, ...xTicks) || 1;
    const y0 = Math.min(...ys, ...yTicks);
    const y1 = Math.max(...ys, ...yTicks);
    const plotW = width - PAD.left - PAD.right;
    const plotH = height - PAD.top - PAD.bottom;
    // A box 342 wide leaves a plot of 300, so with `x1` at 18 the value 9 lands at 34 + 150 = 184.
    const sx = (v: number) => PAD.left + ((v - x0) / (x1 - x0)) * plotW;
    // SVG's y grows downwards, so the highest value maps to the top. A flat profile has no range
    // to divide by and runs through the middle.
    const sy = (v: number) => PAD.top + (y1 === y0 ? plotH / 2 : ((y1 - v) / (y1 - y0)) * plotH);
    const bottom = PAD.top + plotH;
    // This curve needs x to run in one direction, which the samples' order gives, and it does not
    // overshoot between neighbouring elevations.
    const linePath =
      line<ElevationPoint>()
        .x((p) => sx(p.x))
        .y((p) => sy(p.y))
        .curve(curveMonotoneX)(points) ?? '';
    // Uses the same curve as the line, so the fill's upper edge follows it exactly.
    const areaPath =
      area<ElevationPoint>()
        .x((p) => sx(p.x))
        .y0(bottom)
        .y1((p) => sy(p.y))
        .curve(curveMonotoneX)(points) ?? '';
    return { xTicks, yTicks, sx, sy, bottom, linePath, areaPath };
  }, [points, size]);

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render and keeps `chart`
    // memoized.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  // Later SVG elements paint over earlier ones, so the order matters: grid, fill, line, then
  // labels.
  return (
    <View
      style={styles.box}
      onLayout={handleLayout}
      pointerEvents="none"
      testID="elevation-chart"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Výškový profil trasy"
    >
      {chart ? (
        <Svg width={size.width} height={size.height}>
          <LinearGradient id="elevationFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.chartFillTop} stopOpacity={1} />
            <Stop offset="1" stopColor={colors.chartFillBottom} stopOpacity={1} />
          </LinearGradient>
          <G>
            {chart.yTicks.map((t) => (
              <Line
                key={`y-${t}`}
                x1={PAD.left}
                x2={size.width - PAD.right}
                y1={chart.sy(t)}
                y2={chart.sy(t)}
                stroke={colors.lightGrey}
                strokeWidth={1}
              />
            ))}
            {chart.xTicks.map((t) => (
              <Line
                key={`x-${t}`}
                x1={chart.sx(t)}
                x2={chart.sx(t)}
                y1={PAD.top}
                y2={chart.bottom}
                stroke={colors.lightGrey}
                strokeWidth={1}
              />
            ))}
          </G>
          <Path d={chart.areaPath} fill="url(#elevationFill)" />
          <Path d={chart.linePath} fill="none" stroke={colors.chartLine} strokeWidth={1.5} />
          {chart.yTicks.map((t) => (
            <SvgText
              key={`yl-${t}`}
              x={PAD.left - 4}
              y={chart.sy(t) + 3}
              {...typography.axis}
              fill={colors.black}
              textAnchor="end"
            >
              {String(t)}
            </SvgText>
          ))}
          {chart.xTicks.map((t) => (
            <SvgText
              key={`xl-${t}`}
              x={chart.sx(t)}
              y={chart.bottom + 12}
              {...typography.axis}
              fill={colors.black}
              textAnchor="middle"
            >
              {String(t)}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
});

/**
 * The height comes from the parent; in one that gives none, the chart stays undrawn.
 */
const styles = StyleSheet.create({ box: { flex: 1, alignSelf: 'stretch' } });
