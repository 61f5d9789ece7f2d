import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { readOnOpen, takeableData } from '../../../api/queryClient';
import type { PoiRecord, RouteRecord } from '../../../api/records';
import { failureOfRead } from '../../../api/result';
import { useRoutePois } from '../../../api/routes';
import { sameId, type Id } from '../../../lib/ids';
import { log } from '../../../lib/log';
import { ebikePoisCommand, gpxCommand, type MapCommand } from '../../../map';
import { RouteMapPage } from '../../../map/routePage';
import type { WebViewHandle, WebViewMessageEvent } from '../../../platform/WebView';

type Ends = Pick<RouteRecord, 'gps' | 'endGps' | 'startFinish'>;

/** The POI id in a marker click ("MARKER-CLICK|poi-9" gives 9); null for other markers. */
function clickedPoiId(message: string): number | null {
  const markerId = message.split('|')[1] ?? '';
  log('Want to show poi', markerId);
  const id = Number.parseInt(markerId.split('-')[1] ?? '', 10);
  return Number.isNaN(id) ? null : id;
}

/**
 * The route map page of one detail: its text, the commands to it, the e-bike
 * POIs, and the page's messages. The track and the POIs reach each page load
 * once, whichever of the two arrives first and however often load end fires.
 */
export function useRouteMapPage(
  routeId: Id,
  route: Ends | undefined,
  gpx: string | undefined,
  onPoi: (poi: PoiRecord) => void,
) {
  const webView = useRef<WebViewHandle | null>(null);
  const mapLoaded = useRef(false);
  const loadedPage = useRef<string | null>(null);
  const pois = useRef<PoiRecord[]>([]);
  const prepared = useRef<MapCommand>('');
  const latest = useRef({ gpx, onPoi });
  // The page whose track is drawn: a new page waits for its own.
  const [drawnPage, setDrawnPage] = useState<string | null>(null);
  useEffect(() => {
    latest.current = { gpx, onPoi };
  });

  // The page depends on the ends only, so a refetch that keeps them keeps the page.
  const hasRoute = route !== undefined;
  const [lat, lot] = [route?.gps?.lat, route?.gps?.lot];
  const [endLon, endLat] = [route?.endGps?.[0], route?.endGps?.[1]];
  const startFinish = route?.startFinish;
  const freshPage = useMemo(() => {
    if (!hasRoute) return null;
    return RouteMapPage({
      gps: lat === undefined || lot === undefined ? null : { lat, lot },
      endGps: endLon === undefined || endLat === undefined ? null : [endLon, endLat],
      startFinish,
    });
  }, [hasRoute, lat, lot, endLon, endLat, startFinish]);
  // While the record is away (a change of rider resets it) the last page stays drawn.
  const [keptPage, setKeptPage] = useState<string | null>(null);
  if (freshPage !== null && freshPage !== keptPage) setKeptPage(freshPage);
  const page = freshPage ?? keptPage;

  useEffect(() => {
    mapLoaded.current = false;
  }, [page]);

  // A callback ref, as the phones' web view is a class that only shares the handle's method.
  const attachWebView = useCallback((instance: WebViewHandle | null) => {
    webView.current = instance;
  }, []);

  // The view is drawn once there is a page and a track (or none) to draw on it. A
  // view drawn again (the track read again after a change of rider) is a new page
  // load, which gets the track and the markers again.
  const showView = page !== null && gpx !== undefined;
  useEffect(() => {
    if (showView) return;
    loadedPage.current = null;
    mapLoaded.current = false;
  }, [showView]);

  /** Sends to the page; dropped while there is none. */
  const send = useCallback((command: MapCommand) => {
    webView.current?.postMessage(command);
  }, []);

  // The page takes the first list read; the command adds markers, so it is never sent twice.
  const [taken, setTaken] = useState<PoiRecord[] | null>(null);
  const poiRead = useRoutePois(routeId, readOnOpen(taken !== null));
  const arrived = taken === null ? takeableData(poiRead) : undefined;
  if (arrived) setTaken(arrived);
  useEffect(() => {
    if (!taken) return;
    log('POIS LOADED', taken);
    const command = ebikePoisCommand(taken);
    log('Prepared pois, command', command);
    pois.current = taken;
    prepared.current = command;
    if (mapLoaded.current) {
      log('Want to send ebike points !!!', command);
      send(command);
    }
  }, [taken, send]);
  const poiFailure = poiRead.fetchStatus === 'idle' ? poiRead.error : null;
  useEffect(() => {
    if (poiFailure) log('Error getting route pois', failureOfRead(poiFailure).errorData);
  }, [poiFailure]);

  const handleLoadEnd = useCallback(() => {
    // Android raises load end more than once for one page.
    if (page === null || loadedPage.current === page) return;
    loadedPage.current = page;
    mapLoaded.current = true;
    log('Map Initialized');
    send(gpxCommand(latest.current.gpx ?? ''));
    send(prepared.current);
  }, [page, send]);

  const handleMessage = useCallback((event: WebViewMessageEvent) => {
    const text = event.nativeEvent.data;
    log('Message from the map page', text);
    if (text === 'GPX-DRAWN') {
      setDrawnPage(loadedPage.current);
      return;
    }
    if (!text.includes('MARKER-CLICK')) return;
    const id = clickedPoiId(text);
    const poi = id === null ? undefined : pois.current.find((p) => sameId(p.poiId, id));
    if (poi) latest.current.onPoi(poi);
  }, []);

  const trackDrawn = page !== null && drawnPage === page;
  return { attachWebView, page, showView, send, handleLoadEnd, handleMessage, trackDrawn };
}
