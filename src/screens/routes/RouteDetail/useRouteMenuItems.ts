import { useLingui } from '@lingui/react/macro';
import { useMemo } from 'react';
import { Linking, Platform } from 'react-native';

import type { RouteRecord } from '../../../api/records';
import { settings } from '../../../config/settings';
import type { Id } from '../../../lib/ids';
import { log } from '../../../lib/log';
import { ENABLE_EBIKEPOIS_COMMAND, ENABLE_POIS_COMMAND, type MapCommand } from '../../../map';
import type { ScreenProps, TracksStackParamList } from '../../../navigation/types';
import { shareGpx } from '../shareGpx';
import { shareRoute } from '../shareRoute';
import type { RouteMenuItem } from './RouteDetailMenu';
import { startNavigationUrl, type MapsPlatform } from './startNavigation';

type Navigation = ScreenProps<TracksStackParamList, 'RouteDetail'>['navigation'];

const MAPS_PLATFORM: MapsPlatform =
  Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';

/** Gives the route's track as the detail read it; null when there is none to give. */
export type ReadTrack = () => Promise<string | null>;

/**
 * The items of the detail's menu; "Navigovať na štart" only for a route with a
 * usable start, "Stiahnuť GPX" only for one with a track.
 */
export function useRouteMenuItems(
  navigation: Navigation,
  record: RouteRecord | undefined,
  routeId: Id,
  send: (command: MapCommand) => void,
  readTrack: ReadTrack | null,
): RouteMenuItem[] {
  const { t } = useLingui();
  const routeName = record?.name;
  const provider = settings.mapProviderName.toUpperCase();
  // A plain string: the items below stay as they are while it reads the same.
  const startUrl = record ? startNavigationUrl(record, MAPS_PLATFORM, settings.webMapsUrl) : null;
  return useMemo<RouteMenuItem[]>(
    () => [
      {
        key: 'report',
        label: t`Nahlásiť trasu`,
        onPress: () => navigation.push('RouteReportScreen', { routeId }),
      },
      {
        key: 'ebike-pois',
        label: t`Zobraziť/Schovať eBike POIs`,
        onPress: () => send(ENABLE_EBIKEPOIS_COMMAND),
      },
      {
        key: 'pois',
        label: t`Zobraziť/Schovať ${provider} POIs`,
        onPress: () => send(ENABLE_POIS_COMMAND),
      },
      { key: 'share', label: t`Zdieľať trasu`, onPress: () => void shareRoute(routeName, routeId) },
      ...(readTrack === null
        ? []
        : [
            {
              key: 'gpx',
              label: t`Stiahnuť GPX`,
              onPress: () => void shareGpx(routeName, readTrack),
            },
          ]),
      ...(startUrl === null
        ? []
        : [
            {
              key: 'navigate-start',
              label: t`Navigovať na štart`,
              onPress: () =>
                void Linking.openURL(startUrl).catch((error: unknown) =>
                  log('Opening the maps failed', error),
                ),
            },
          ]),
    ],
    [navigation, readTrack, routeId, routeName, send, startUrl, t, provider],
  );
}
