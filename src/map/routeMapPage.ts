/*
 * Builds the HTML text of one route's map. `routeMapEnds` reduces the record to points and image
 * names, `buildRouteMapPage` writes them as arguments of the page script, and that script makes
 * the map, its layers and the flags as it loads. After that `handle` takes the app's commands:
 * "GPX" draws and fits a track, while "LOCATION" sets `following`, which holds back refitting
 * until "DISABLE_LOCATION" clears it and fits the track again. `raised` gathers the flags and
 * e-bike pins, so `makeRoomAbove` counts pins that came before the track as well as after it.
 */
import { routeEndPoint, routeStartPoint, type MapPoint } from '../api/records';
import {
  MERCATOR,
  MESSAGE_LISTENERS,
  PAGE_HELPERS,
  PORT_SYNC,
  mapPageDocument,
  scriptValue,
} from './pageText';
import type { MapPage, RouteMapInput, RouteMapSettings } from './types';

/**
 * The page adds ".svg" to these names under its image folder, so the spelling is part of the
 * address it asks for: 'finis' loads finis.svg, and another spelling would ask for another file.
 */
type EndImage = 'start' | 'finis' | 'start-finish';

/**
 * Points and images are set independently: the image names are present even when a point is null,
 * and the page then uses neither that image nor a flag.
 */
export type RouteMapEnds = {
  /**
   * A point given here also enters the page's `raised` list with a rise of 48 pixels. With 16 kept
   * clear, `makeRoomAbove` wants it 64 pixels below the frame's top: at 40 it is 24 short, and the
   * view moves north by 24 if the south end keeps its 16, else zooms out one step.
   */
  start: MapPoint | null;
  finish: MapPoint | null;
  startImage: EndImage;
  finishImage: EndImage;
};

/** Where the overview map starts too; used when a route has neither end. */
const DEFAULT_CENTRE: MapPoint = { longitude: 14.41, latitude: 50.08 };

/** The start and finish of a route as the page takes them; a point that is not two numbers is missing. */
export function routeMapEnds(route: RouteMapInput): RouteMapEnds {
  // The flag is accepted as a number or as text. Strict comparison keeps `true`, '1.0' and a
  // missing field as two separate ends, where `==` would let the first two through.
  const sameSpot = route.startFinish === 1 || route.startFinish === '1';
  // A shared spot changes the pictures only; both points are still read from the record. For
  // startFinish '1' with gps { lat: 17.1, lot: 48.1 }, the start is longitude 17.1, latitude 48.1,
  // and both images are 'start-finish'.
  return {
    start: routeStartPoint(route),
    finish: routeEndPoint(route),
    startImage: sameSpot ? 'start-finish' : 'start',
    finishImage: sameSpot ? 'start-finish' : 'finis',
  };
}

// The page takes a point as [longitude, latitude].
const pointLiteral = (p: MapPoint | null) => (p ? `[${p.longitude}, ${p.latitude}]` : 'null');

// Commands apply as they arrive; no readiness wait on this page. The payload is
// everything after the first "||", so a track holding "||" is drawn whole.
// The map reads its frame's size only when made and on syncPort(): a frame laid
// out later (a link opened at start, a screen shown again) would keep a track
// fitted to no room at all, so each new size is synced and, unless the map
// follows the rider, the track fitted to it.
const script = `
(function (SITE, ARROW_IMAGE, START, FINISH, START_IMAGE, FINISH_IMAGE, CENTRE) {
  var IMAGE_FOLDER = SITE + "/sites/all/themes/trevaldo/images/";
  // How far the flags and the e-bike pins rise above their points, and the room kept above.
  var FLAG_RISE = 48;
  var PIN_RISE = 16;
  // The frame reaches 8 px above the screen (the detail lays it so): 8 more stay clear.
  var ROOM_ABOVE = 16;
  var track = null;
  // The track's northmost and southmost latitudes, and the points whose markers rise
  // above them: [longitude, latitude, how far the picture rises above it in pixels].
  var trackNorth = null;
  var trackSouth = null;
  var raised = [];
  var following = false;
  var mapElement = document.getElementById("map");

${PAGE_HELPERS}

  var map = new SMap(mapElement, SMap.Coords.fromWGS84(CENTRE[0], CENTRE[1]), 10);
  var port = { width: mapElement.clientWidth, height: mapElement.clientHeight };
  map.addControl(new SMap.Control.Sync());
  map.addDefaultLayer(SMap.DEF_TURIST).enable();
  map.addControl(new SMap.Control.Mouse(SMap.MOUSE_PAN | SMap.MOUSE_WHEEL | SMap.MOUSE_ZOOM));

  var providerPoiLayer = new SMap.Layer.Marker(undefined, { poiTooltip: true });
  map.addLayer(providerPoiLayer);
  providerPoiLayer.enable();
  var dataProvider = map.createDefaultDataProvider();
  dataProvider.setOwner(map);
  dataProvider.addLayer(providerPoiLayer);
  dataProvider.setMapSet(SMap.MAPSET_TURIST);
  dataProvider.enable();

  var ebikePoiLayer = new SMap.Layer.Marker();
  map.addLayer(ebikePoiLayer);
  ebikePoiLayer.enable();
  var markerLayer = new SMap.Layer.Marker();
  map.addLayer(markerLayer);
  markerLayer.enable();

  var arrow = document.createElement("div");
  var arrowImage = document.createElement("img");
  arrowImage.src = ARROW_IMAGE;
  arrow.appendChild(arrowImage);
  if (START) raised.push([START[0], START[1], FLAG_RISE]);
  if (FINISH) raised.push([FINISH[0], FINISH[1], FLAG_RISE]);
  if (START) {
    markerLayer.addMarker(new SMap.Marker(SMap.Coords.fromWGS84(START[0], START[1]), "startMarker", {
      url: IMAGE_FOLDER + START_IMAGE + ".svg",
      anchor: { left: 28, bottom: 1 }
    }));
  }
  if (FINISH) {
    markerLayer.addMarker(new SMap.Marker(SMap.Coords.fromWGS84(FINISH[0], FINISH[1]), "endMarker", {
      url: IMAGE_FOLDER + FINISH_IMAGE + ".svg",
      anchor: { left: 28, bottom: 1 }
    }));
  }
  // Placed with the first position only, never at 0,0 before one is known.
  var positionMarker = null;

  map.getSignals().addListener(window, "*", function (e) {
    if (e.type === "marker-click") post("MARKER-CLICK|" + e.target.getId());
  });

${PORT_SYNC}

${MERCATOR}

  // The provider's fit keeps the track inside the frame, not the pictures that stand on
  // its points and rise above them (the start and finish flags, the e-bike pins): where
  // one would be cut at the top, the view moves north if the track's south keeps its
  // room, else steps out one zoom.
  function makeRoomAbove() {
    if (!track || following || trackNorth === null) return;
    var zoom = map.getZoom();
    var center = map.getCenter().toWGS84();
    var top = worldY(center[1], zoom) - port.height / 2;
    var bottom = top + port.height;
    var short = Math.max(0, ROOM_ABOVE - (worldY(trackNorth, zoom) - top));
    for (var i = 0; i < raised.length; i++) {
      short = Math.max(short, raised[i][2] + ROOM_ABOVE - (worldY(raised[i][1], zoom) - top));
    }
    if (short <= 0) return;
    var south = Math.min(trackSouth, Math.min.apply(null, raised.map(function (p) { return p[1]; })));
    if (bottom - worldY(south, zoom) - short >= ROOM_ABOVE) {
      map.setCenter(SMap.Coords.fromWGS84(center[0], latitudeAt(worldY(center[1], zoom) - short, zoom)), false);
    } else {
      map.setZoom(zoom - 1);
    }
  }

  function fitTrack() {
    if (track && syncSize()) {
      track.fit();
      makeRoomAbove();
    }
  }

  function handleResize() {
    var before = port;
    var hasRoom = syncSize();
    if (hasRoom && port !== before && !following && track) fitTrack();
  }
  window.addEventListener("resize", handleResize);
  if (window.ResizeObserver) new ResizeObserver(handleResize).observe(mapElement);

  function readTrackSpan(doc) {
    trackNorth = null;
    trackSouth = null;
    if (!doc || typeof doc.getElementsByTagName !== "function") return;
    var names = ["trkpt", "rtept"];
    for (var n = 0; n < names.length; n++) {
      var points = doc.getElementsByTagName(names[n]);
      for (var i = 0; i < points.length; i++) {
        var lat = parseFloat(points[i].getAttribute("lat"));
        if (!isFinite(lat)) continue;
        if (trackNorth === null || lat > trackNorth) trackNorth = lat;
        if (trackSouth === null || lat < trackSouth) trackSouth = lat;
      }
    }
  }

  function drawTrack(gpx) {
    if (!gpx) return;
    var doc = JAK.XML.createDocument(gpx);
    readTrackSpan(doc);
    var layer = new SMap.Layer.GPX(doc);
    map.addLayer(layer);
    layer.enable();
    track = layer;
    if (!following) fitTrack();
  }

  function showLocation(payload) {
    var fields = payload.split("::");
    var at = position(fields[1], fields[0]);
    if (!at) return;
    following = true;
    if (positionMarker) positionMarker.setCoords(at);
    else {
      positionMarker = new SMap.Marker(at, null, { url: arrow, anchor: { left: 8, top: 20 } });
      markerLayer.addMarker(positionMarker);
    }
    syncSize();
    map.setCenterZoom(at, 17, true);
  }

  function showHeading(payload) {
    var degrees = number(payload.split("::")[0]);
    if (!isFinite(degrees)) return;
    arrow.style.transformOrigin = "16px 41px";
    arrow.style.transform = "rotate(" + degrees + "deg)";
  }

  function addEbikePois(payload) {
    post("GOT EBIKEPOIS step 1");
    if (!payload) return;
    var items = payload.split("$$");
    post("GOT EBIKEPOIS " + items.length);
    for (var i = 0; i < items.length; i++) {
      var fields = items[i].split("::");
      var at = position(fields[1], fields[2]);
      if (!at) continue;
      var id = decoded(fields[0]);
      var icon = decoded(fields[3]);
      ebikePoiLayer.addMarker(
        new SMap.Marker(at, "poi-" + id, { url: icon, anchor: { left: 15, bottom: 15 } })
      );
      var lonLat = at.toWGS84();
      raised.push([lonLat[0], lonLat[1], PIN_RISE]);
      post("GOT EBIKEPOIS -- " + id + " -- " + icon);
    }
    makeRoomAbove();
  }

  function toggle(layer) {
    if (layer.isActive()) layer.disable();
    else layer.enable();
  }

  function handle(text) {
    if (typeof text !== "string") return;
    var cut = text.indexOf("||");
    var word = cut < 0 ? text : text.slice(0, cut);
    var payload = cut < 0 ? "" : text.slice(cut + 2);
    if (word === "GPX") {
      drawTrack(payload);
      post("GPX-DRAWN");
    }
    else if (word === "LOCATION") showLocation(payload);
    else if (word === "DISABLE_LOCATION") {
      following = false;
      if (track) {
        track.enable();
        fitTrack();
      }
    } else if (word === "HEADING") showHeading(payload);
    else if (word === "EBIKEPOIS") addEbikePois(payload);
    else if (word === "ENABLE-EBIKEPOIS") toggle(ebikePoiLayer);
    else if (word === "ENABLE-POIS") toggle(providerPoiLayer);
  }

${MESSAGE_LISTENERS}
})`;

/**
 * The map of one route: its track, start and finish, e-bike POIs, the
 * provider's POIs and the rider's position. Only finite numbers and the three
 * fixed image names from the record reach the page's script.
 */
export function buildRouteMapPage(route: RouteMapInput, settings: RouteMapSettings): MapPage {
  // The flags and the centre below come from this one reading. `pointLiteral` writes coordinates
  // into the script without quotes, so they have to be numbers by this point; text would be read
  // as code.
  const ends = routeMapEnds(route);
  // The page reads `CENTRE[0]` and `CENTRE[1]` without a null check, so this must end in a point.
  // With no start and a finish at 19.6, 49 the map opens there at zoom 10, until a track or a
  // position moves it.
  const centre = ends.start ?? ends.finish ?? DEFAULT_CENTRE;
  // These are matched to the page function's parameters by position alone, so swapping the two
  // points or the two images would raise no error. A missing point becomes the word null, which
  // the page's `if (START)` and `if (FINISH)` pass over.
  const args = [
    scriptValue(settings.siteOrigin),
    scriptValue(settings.arrowImageUrl),
    pointLiteral(ends.start),
    pointLiteral(ends.finish),
    scriptValue(ends.startImage),
    scriptValue(ends.finishImage),
    pointLiteral(centre),
  ].join(', ');
  // Unlike the overview page, the load call asks for `poi`, and this page's script sets up a data
  // provider for the provider's own POIs. The appended arguments are what call the script's
  // function.
  return mapPageDocument(
    settings.loaderUrl,
    'Loader.load(null, { poi: true });',
    `${script}(${args});`,
  );
}
