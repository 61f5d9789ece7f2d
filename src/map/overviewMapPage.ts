/*
 * Builds the HTML of the overview map, whose script draws route and POI markers and posts the id
 * of a clicked marker to the app. Each message reaches handle, which cuts it at the first "|" into
 * a word and a payload. MARKERS and POIS run at once only if the map is ready and nothing is
 * queued; otherwise they join waiting, and runWaiting looks again every 100 ms until a
 * "tileset-load" signal has set ready. Each draw first empties its own layer, so a command
 * replaces the earlier markers of its kind. Only route markers move the view, through fit.
 */
import {
  MESSAGE_LISTENERS,
  PAGE_HELPERS,
  PORT_SYNC,
  mapPageDocument,
  scriptValue,
} from './pageText';
import type { MapPage, OverviewMapSettings } from './types';

// The page waits for the base map before it places markers: commands that need
// the map sit in one queue and run in arrival order, so an older "MARKERS" can
// never land after a newer one, and "CLEAR-MARKERS" drops the ones still waiting.
// A fit asked for while the frame has no size yet waits for the frame's size.
const script = `
(function (SITE) {
  var ICON_FOLDER = SITE + "/sites/default/files/icon/";
  var ready = false;
  var waiting = [];
  var retry = null;
  var unfitted = null;
  var mapElement = document.getElementById("map");

${PAGE_HELPERS}
  function routeIcon(code) {
    if (code === "3") return ICON_FOLDER + "poi-green-norm.svg";
    if (code === "4") return ICON_FOLDER + "poi-orange.svg";
    return ICON_FOLDER + "poi-blue_0.svg";
  }

  var map = new SMap(mapElement, SMap.Coords.fromWGS84(14.41, 50.08), 10);
  var port = { width: mapElement.clientWidth, height: mapElement.clientHeight };
  map.getSignals().addListener(window, "*", function (e) {
    if (e.type === "tileset-load") ready = true;
    else if (e.type === "marker-click") post(String(e.target.getId()));
  });
  map.addControl(new SMap.Control.Sync());
  map.addDefaultLayer(SMap.DEF_TURIST).enable();
  map.addControl(new SMap.Control.Mouse(SMap.MOUSE_PAN | SMap.MOUSE_WHEEL | SMap.MOUSE_ZOOM));
  var poiLayer = new SMap.Layer.Marker();
  map.addLayer(poiLayer);
  poiLayer.enable();
  var routeLayer = new SMap.Layer.Marker();
  map.addLayer(routeLayer);
  routeLayer.enable();

  function showRoutes(payload) {
    routeLayer.removeAll();
    if (!payload) return;
    var positions = [];
    var items = payload.split("$");
    for (var i = 0; i < items.length; i++) {
      var fields = items[i].split("?");
      var at = position(fields[0], fields[1]);
      if (!at) continue;
      routeLayer.addMarker(
        new SMap.Marker(at, decoded(fields[2]), {
          url: routeIcon(decoded(fields[3])),
          anchor: { left: 28, bottom: 1 }
        })
      );
      positions.push(at);
    }
    fit(positions);
  }

${PORT_SYNC}

  function fit(positions) {
    unfitted = null;
    if (positions.length === 0) return;
    if (!syncSize()) {
      unfitted = positions;
      return;
    }
    var view = map.computeCenterZoom(positions);
    map.setCenterZoom(view[0], view[1], false);
  }

  function handleResize() {
    if (syncSize() && unfitted) fit(unfitted);
  }
  window.addEventListener("resize", handleResize);
  if (window.ResizeObserver) new ResizeObserver(handleResize).observe(mapElement);

  function showPois(payload) {
    poiLayer.removeAll();
    if (!payload) return;
    var items = payload.split("$");
    for (var i = 0; i < items.length; i++) {
      var fields = items[i].split("?");
      var at = position(fields[0], fields[1]);
      if (!at) continue;
      poiLayer.addMarker(
        new SMap.Marker(at, "poi-" + decoded(fields[2]), {
          url: decoded(fields[3]),
          anchor: { left: 15, bottom: 15 }
        })
      );
    }
  }

  function run(command) {
    if (command.word === "MARKERS") showRoutes(command.payload);
    else showPois(command.payload);
  }

  function runWaiting() {
    retry = null;
    if (!ready) {
      retry = setTimeout(runWaiting, 100);
      return;
    }
    while (waiting.length) run(waiting.shift());
  }

  function handle(text) {
    if (typeof text !== "string") return;
    var cut = text.indexOf("|");
    var command = { word: cut < 0 ? text : text.slice(0, cut), payload: cut < 0 ? "" : text.slice(cut + 1) };
    if (command.word === "CLEAR-MARKERS") {
      routeLayer.removeAll();
      unfitted = null;
      waiting = waiting.filter(function (c) { return c.word !== "MARKERS"; });
      return;
    }
    if (command.word !== "MARKERS" && command.word !== "POIS") return;
    if (ready && waiting.length === 0) {
      run(command);
      return;
    }
    waiting.push(command);
    if (!retry) retry = setTimeout(runWaiting, 100);
  }

${MESSAGE_LISTENERS}
})`;

/** The overview map of all routes, driven by "MARKERS", "POIS" and "CLEAR-MARKERS". */
export function buildOverviewMapPage({ loaderUrl, siteOrigin }: OverviewMapSettings): MapPage {
  return mapPageDocument(loaderUrl, 'Loader.load();', `${script}(${scriptValue(siteOrigin)});`);
}
