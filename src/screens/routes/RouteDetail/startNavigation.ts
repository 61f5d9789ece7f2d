import { msg } from '@lingui/core/macro';

import { routeStartPoint } from '../../../api/records';
import { i18n } from '../../../i18n';

export type MapsPlatform = 'android' | 'ios' | 'web';

const NAMELESS_START = msg`Štart trasy`;

/** The route fields the link is made of; the start read as loosely as the map reads it. */
type StartInput = { name: string; gps?: { lat?: unknown; lot?: unknown } | null };

/** The start as latitude and longitude, or null when it is no place on Earth. */
function startOf(route: StartInput): { lat: number; lon: number } | null {
  const start = routeStartPoint(route);
  return start ? { lat: start.latitude, lon: start.longitude } : null;
}

/**
 * Where "Navigovať na štart" leads: the phone's maps app at the route's start,
 * labelled with its name (a geo: link on Android, the maps link on iOS), or the
 * maps page of the setting in a browser. Null when the route has no usable start.
 */
export function startNavigationUrl(
  route: StartInput,
  platform: MapsPlatform,
  webMapsUrl: string,
): string | null {
  const start = startOf(route);
  if (!start) return null;
  const { lat, lon } = start;
  const label = encodeURIComponent(route.name.trim() !== '' ? route.name : i18n._(NAMELESS_START));
  if (platform === 'android') return `geo:${lat},${lon}?q=${lat},${lon}(${label})`;
  if (platform === 'ios') return `https://maps.apple.com/?ll=${lat},${lon}&q=${label}`;
  return webMapsUrl
    .replace(/\{lat\}/g, String(lat))
    .replace(/\{lon\}/g, String(lon))
    .replace(/\{label\}/g, label);
}
