import type { I18n } from '@lingui/core';
import { useLingui } from '@lingui/react/macro';
import { area, curveMonotoneX, line } from 'd3-shape';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { decimalText } from '../../../i18n/format';
import { toNumber } from '../../../lib/numbers';
import { colors, typography } from '../../../theme';

type Props = {
  /** Elevation samples in metres, numbers or numeric texts. */
  elevationData: readonly (number | string)[];
  /** The route's length in kilometres. */
  totalRouteLength: number | string | null | undefined;
};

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

/** The lowest and the highest of the values (none for no values), without spreading them into one call. */
export function extent(values: readonly number[]): { min: number; max: number } | null {
  if (values.length === 0) return null;
  let min = values[0];
  let max = values[0];
  for (const value of values) {
    if (value < min) min = value;
    if (value > max) max = value;
  }
  return { min, max };
}

/**
 * The points a chart `columns` pixels wide can show: each column keeps its
 * lowest and its highest point, in their order, so no peak or dip is lost.
 * Points come sorted by x; a short list stays as it is.
 */
export function thinToColumns(
  points: readonly ElevationPoint[],
  columns: number,
): ElevationPoint[] {
  const n = points.length;
  const width = Math.max(1, Math.floor(columns));
  if (n <= 2 * width) return [...points];
  const x0 = points[0].x;
  const span = points[n - 1].x - x0 || 1;
  const kept: ElevationPoint[] = [];
  let column = -1;
  let low = points[0];
  let high = points[0];
  let lowAt = 0;
  let highAt = 0;
  const flush = () => {
    if (column < 0) return;
    if (lowAt === highAt) kept.push(low);
    else if (lowAt < highAt) kept.push(low, high);
    else kept.push(high, low);
  };
  for (let i = 0; i < n; i += 1) {
    const point = points[i];
    const at = Math.max(0, Math.min(width - 1, Math.floor(((point.x - x0) / span) * width)));
    if (at !== column) {
      flush();
      column = at;
      low = high = point;
      lowAt = highAt = i;
    } else if (point.y < low.y) {
      low = point;
      lowAt = i;
    } else if (point.y > high.y) {
      high = point;
      highAt = i;
    }
  }
  flush();
  return kept;
}

/**
 * About `count` round values covering min to max: never more than 2 × count + 1,
 * whatever the range (a flat profile, a huge or a tiny span).
 */
export function niceTicks(min: number, max: number, count = 4): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max)) return [];
  if (!(max > min)) return [min];
  const raw = (max - min) / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((f) => f * power).find((s) => s >= raw) ?? raw;
  if (!Number.isFinite(step) || step <= 0) return [min, max];
  const first = Math.ceil(min / step);
  const ticks: number[] = [];
  // Counted, not stepped until max: where a step is lost in the values' precision
  // a loop that adds it would never end.
  for (let i = 0; i <= 2 * count; i += 1) {
    const tick = Number(((first + i) * step).toPrecision(12));
    if (tick > max + step * 1e-9) break;
    if (tick !== ticks[ticks.length - 1]) ticks.push(tick);
  }
  return ticks;
}

const PAD = { left: 34, right: 8, top: 8, bottom: 18 };

type Size = { width: number; height: number };

/** Where the profile's line, area and ticks go in a chart of `size`; null when nothing fits. */
function chartGeometry(points: readonly ElevationPoint[], size: Size) {
  const { width, height } = size;
  if (points.length === 0 || width <= PAD.left + PAD.right || height <= PAD.top + PAD.bottom) {
    return null;
  }
  const plotW = width - PAD.left - PAD.right;
  const plotH = height - PAD.top - PAD.bottom;
  // The last point holds the largest x: points come in the samples' order.
  const xMax = points[points.length - 1].x;
  const ys = extent(points.map((p) => p.y))!;
  const xTicks = niceTicks(0, xMax);
  const yTicks = niceTicks(ys.min, ys.max);
  const x0 = 0;
  const x1 = Math.max(xMax, xTicks[xTicks.length - 1] ?? 0) || 1;
  const yRange = extent([ys.min, ys.max, ...yTicks])!;
  const [y0, y1] = [yRange.min, yRange.max];
  // More points than pixels only cost drawing time.
  const drawn = thinToColumns(points, plotW);
  const sx = (v: number) => PAD.left + ((v - x0) / (x1 - x0)) * plotW;
  const sy = (v: number) => PAD.top + (y1 === y0 ? plotH / 2 : ((y1 - v) / (y1 - y0)) * plotH);
  const bottom = PAD.top + plotH;
  const linePath =
    line<ElevationPoint>()
      .x((p) => sx(p.x))
      .y((p) => sy(p.y))
      .curve(curveMonotoneX)(drawn) ?? '';
  const areaPath =
    area<ElevationPoint>()
      .x((p) => sx(p.x))
      .y0(bottom)
      .y1((p) => sy(p.y))
      .curve(curveMonotoneX)(drawn) ?? '';
  return { xTicks, yTicks, sx, sy, bottom, linePath, areaPath };
}

type Chart = NonNullable<ReturnType<typeof chartGeometry>>;

/** The grid lines at the ticks. */
function ChartGrid({ chart, width }: { chart: Chart; width: number }) {
  return (
    <G>
      {chart.yTicks.map((t) => (
        <Line
          key={`y-${t}`}
          x1={PAD.left}
          x2={width - PAD.right}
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
  );
}

/** A tick as the language writes it ("2,5" / "2.5"), with as many decimals as it has. */
function tickText(i18n: I18n, tick: number): string {
  const plain = String(tick);
  const dot = plain.indexOf('.');
  if (dot < 0 || plain.includes('e')) return plain;
  return decimalText(i18n, tick, plain.length - dot - 1);
}

/** The metres at the left and the kilometres below. */
function AxisLabels({ chart }: { chart: Chart }) {
  const { i18n } = useLingui();
  return (
    <>
      {chart.yTicks.map((t) => (
        <SvgText
          key={`yl-${t}`}
          x={PAD.left - 4}
          y={chart.sy(t) + 3}
          {...typography.axis}
          fill={colors.black}
          textAnchor="end"
        >
          {tickText(i18n, t)}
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
          {tickText(i18n, t)}
        </SvgText>
      ))}
    </>
  );
}

/** The elevation profile: a smoothed line over a grey gradient, with no touch. */
export const RouteElevationChart = memo(function RouteElevationChart({
  elevationData,
  totalRouteLength,
}: Props) {
  const { t } = useLingui();
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const points = useMemo(
    () => elevationPoints(elevationData, totalRouteLength),
    [elevationData, totalRouteLength],
  );

  const chart = useMemo(() => chartGeometry(points, size), [points, size]);

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View
      style={styles.box}
      onLayout={handleLayout}
      pointerEvents="none"
      testID="elevation-chart"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t`Výškový profil trasy`}
    >
      {chart ? (
        <Svg width={size.width} height={size.height}>
          <LinearGradient id="elevationFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.chartFillTop} stopOpacity={1} />
            <Stop offset="1" stopColor={colors.chartFillBottom} stopOpacity={1} />
          </LinearGradient>
          <ChartGrid chart={chart} width={size.width} />
          <Path d={chart.areaPath} fill="url(#elevationFill)" />
          <Path d={chart.linePath} fill="none" stroke={colors.chartLine} strokeWidth={1.5} />
          <AxisLabels chart={chart} />
        </Svg>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, alignSelf: 'stretch' } });
