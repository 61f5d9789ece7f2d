/*
 * Builds the overview map's HTML as text: the TypeScript fills colours, sizes and settings into a
 * script string, and what stands inside that string runs later, in the page. There `handle` cuts a
 * command at its first "|" and either acts at once or leaves "MARKERS" and "POIS" to wait for the
 * base map. `showRoutes` parses the items, loads them into a Supercluster index, fits the view and
 * calls `regroup`, which works out the markers to show. `routes`, `groups`, `shown` and `groupOf`
 * are reset together, because cluster ids and leaf indexes only fit the routes loaded last. Taps
 * go back to the app through `post`.
 */
import { colors } from '../theme/colors';
import {
  MERCATOR,
  MESSAGE_LISTENERS,
  PAGE_HELPERS,
  PORT_SYNC,
  mapPageDocument,
  scriptValue,
} from './pageText';
import { SAME_START_MESSAGE } from './commands';
import { SUPERCLUSTER_SCRIPT } from './superclusterScript';
import type { MapPage, OverviewMapSettings } from './types';

/** The map's top zoom: routes still in one group there start at one place and never split. */
const TOP_ZOOM = 19;
/** How near, in screen pixels, two markers come before they join a group. */
const GROUP_RADIUS = 64;
/** Markers this far beyond the view's edges are placed too, so a small pan shows no gap. */
const VIEW_MARGIN = 48;

/** A group's look: a round neutral badge with the count, one size so its anchor holds. */
const GROUP_SIZE = 44;
/**
 * `scriptValue` returns a quoted literal, so the script assigns this to the style element's
 * `textContent` with no quotes of its own. The border-box sizing keeps the 3px border within the
 * 44px: the anchor of `GROUP_SIZE / 2`, 22px from the left and top, then falls on the badge's
 * centre. `.route-group-large` must stay after `.route-group`, as both rules weigh the same and
 * the later font size wins. `setGroup` adds it from a count of 1000 on, so 999 is written at 14px
 * and 1000 at 12px.
 */
const groupLook = scriptValue(
  `.route-group{box-sizing:border-box;display:flex;align-items:center;justify-content:center;` +
    `width:${GROUP_SIZE}px;height:${GROUP_SIZE}px;border-radius:50%;` +
    `background:${colors.white};color:${colors.text};border:3px solid ${colors.text};` +
    `box-shadow:0 1px 4px ${colors.shadow};font:bold 14px sans-serif;cursor:pointer}` +
    `.route-group-large{font-size:12px}`,
);

// The page waits for the base map before it places markers: commands that need
// the map sit in one queue and run in arrival order, so an older "MARKERS" can
// never land after a newer one, and "CLEAR-MARKERS" drops the ones still waiting.
// A fit asked for while the frame has no size yet waits for the frame's size.
// Route markers that would overlap at the shown zoom are drawn as one group; only
// what lies in view is placed, and markers that stay from one view to the next are
// kept and group markers are moved to new groups, so a zoom or pan touches only
// what changed. Each regroup is measured ("regroup" in the page's performance timeline).
const script = `
(function (SITE, LABELS) {
  var ICON_FOLDER = SITE + "/sites/default/files/icon/";
  var ready = false;
  var waiting = [];
  var retry = null;
  var unfitted = null;
  var mapElement = document.getElementById("map");
  var TOP_ZOOM = ${TOP_ZOOM};
  var GROUP_SIZE = ${GROUP_SIZE};
  var VIEW_MARGIN = ${VIEW_MARGIN};
  var groupLabels = LABELS;
  // The routes of the last "MARKERS" ({ at, id, code }), their groups by zoom,
  // the markers in view by key, and the group (and face) each group marker stands for.
  var routes = [];
  var groups = null;
  var shown = new Map();
  var groupOf = new Map();
  var viewKey = null;

${PAGE_HELPERS}
  var look = document.createElement("style");
  look.textContent = ${groupLook};
  document.head.appendChild(look);

  function routeIcon(code) {
    if (code === "3") return ICON_FOLDER + "poi-green-norm.svg";
    if (code === "4") return ICON_FOLDER + "poi-orange.svg";
    return ICON_FOLDER + "poi-blue_0.svg";
  }

  var map = new SMap(mapElement, SMap.Coords.fromWGS84(14.41, 50.08), 10);
  var port = { width: mapElement.clientWidth, height: mapElement.clientHeight };
  map.getSignals().addListener(window, "*", function (e) {
    if (e.type === "tileset-load") ready = true;
    if (e.type === "marker-click") openMarker(e.target);
    else regroup();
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

  // The app sends a label for 1, for 2 to 4 and for the rest, "#" standing for
  // the count: that fits the counts of both its languages.
  function groupLabel(count) {
    var label = count === 1 ? groupLabels[0] : count >= 2 && count <= 4 ? groupLabels[1] : groupLabels[2];
    return label.replace("#", String(count));
  }

  // New labels apply to the groups in view at once; a command short of one changes nothing.
  function setGroupLabels(payload) {
    var labels = payload.split("?").map(decoded);
    if (labels.length !== 3 || labels.indexOf("") >= 0) return;
    groupLabels = labels;
    groupOf.forEach(function (group) {
      group.face.setAttribute("aria-label", groupLabel(group.feature.properties.point_count));
    });
  }

  function clearRoutes() {
    routeLayer.removeAll();
    routes = [];
    groups = null;
    shown = new Map();
    groupOf = new Map();
    viewKey = null;
  }

  function showRoutes(payload) {
    clearRoutes();
    if (!payload) return;
    var positions = [];
    var points = [];
    var items = payload.split("$");
    for (var i = 0; i < items.length; i++) {
      var fields = items[i].split("?");
      var at = position(fields[0], fields[1]);
      if (!at) continue;
      var lonLat = at.toWGS84();
      points.push({
        type: "Feature",
        properties: { index: routes.length },
        geometry: { type: "Point", coordinates: [lonLat[0], lonLat[1]] }
      });
      routes.push({ at: at, id: decoded(fields[2]), code: decoded(fields[3]), marker: null });
      positions.push(at);
    }
    if (points.length > 0) {
      groups = new Supercluster({ radius: ${GROUP_RADIUS}, extent: 256, maxZoom: TOP_ZOOM });
      groups.load(points);
    }
    fit(positions);
    regroup();
  }

  function routeMarker(route) {
    if (!route.marker) {
      route.marker = new SMap.Marker(route.at, route.id, {
        url: routeIcon(route.code),
        anchor: { left: 28, bottom: 1 }
      });
    }
    return route.marker;
  }

  function groupMarker(feature) {
    var face = document.createElement("div");
    face.setAttribute("role", "button");
    var lonLat = feature.geometry.coordinates;
    var marker = new SMap.Marker(SMap.Coords.fromWGS84(lonLat[0], lonLat[1]), null, {
      url: face,
      anchor: { left: GROUP_SIZE / 2, top: GROUP_SIZE / 2 }
    });
    setGroup(marker, face, feature, false);
    return marker;
  }

  function setGroup(marker, face, feature, move) {
    var count = feature.properties.point_count;
    face.className = count < 1000 ? "route-group" : "route-group route-group-large";
    face.setAttribute("aria-label", groupLabel(count));
    face.textContent = String(count);
    if (move) {
      var lonLat = feature.geometry.coordinates;
      marker.setCoords(SMap.Coords.fromWGS84(lonLat[0], lonLat[1]));
    }
    groupOf.set(marker, { feature: feature, face: face });
  }

${MERCATOR}

  // The part of the world in view at the map's zoom, as west, south, east, north,
  // with a margin round it.
  function viewBounds(center, zoom) {
    var cx = worldX(center[0], zoom);
    var cy = worldY(center[1], zoom);
    var dx = port.width / 2 + VIEW_MARGIN;
    var dy = port.height / 2 + VIEW_MARGIN;
    return [
      longitudeAt(cx - dx, zoom),
      latitudeAt(cy + dy, zoom),
      longitudeAt(cx + dx, zoom),
      latitudeAt(cy - dy, zoom)
    ];
  }

  // Places the groups and routes of the current view; nothing when the view is as before.
  // Markers of groups gone from view stand for the new groups before any is made.
  function regroup() {
    if (!groups) return;
    var zoom = map.getZoom();
    var center = map.getCenter().toWGS84();
    var key = [zoom, center[0], center[1], port.width, port.height].join(" ");
    if (key === viewKey) return;
    viewKey = key;
    var start = performance.now();
    var found = groups.getClusters(viewBounds(center, zoom), Math.min(zoom, TOP_ZOOM));
    var next = new Map();
    var added = [];
    var newGroups = [];
    for (var i = 0; i < found.length; i++) {
      var props = found[i].properties;
      var id = props.cluster ? "g" + props.cluster_id : "r" + props.index;
      var marker = shown.get(id);
      if (marker) {
        shown.delete(id);
        next.set(id, marker);
      } else if (props.cluster) {
        newGroups.push([id, found[i]]);
      } else {
        marker = routeMarker(routes[props.index]);
        added.push(marker);
        next.set(id, marker);
      }
    }
    var spare = [];
    shown.forEach(function (gone) {
      if (groupOf.has(gone)) spare.push(gone);
      else routeLayer.removeMarker(gone);
    });
    for (var g = 0; g < newGroups.length; g++) {
      var reused = spare.pop();
      if (reused) setGroup(reused, groupOf.get(reused).face, newGroups[g][1], true);
      else added.push((reused = groupMarker(newGroups[g][1])));
      next.set(newGroups[g][0], reused);
    }
    for (var s = 0; s < spare.length; s++) {
      routeLayer.removeMarker(spare[s]);
      groupOf.delete(spare[s]);
    }
    shown = next;
    if (added.length) routeLayer.addMarker(added);
    if (performance.measure) performance.measure("regroup", { start: start });
  }

  // A group opens to the zoom where it splits; one that never splits hands its routes to the app.
  function openMarker(marker) {
    var group = groupOf.has(marker) ? groupOf.get(marker).feature : null;
    if (!group) {
      post(String(marker.getId()));
      return;
    }
    var groupId = group.properties.cluster_id;
    var zoom = groups.getClusterExpansionZoom(groupId);
    if (zoom > TOP_ZOOM) {
      var ids = groups.getLeaves(groupId, Infinity).map(function (leaf) {
        return encodeURIComponent(routes[leaf.properties.index].id);
      });
      post("${SAME_START_MESSAGE}|" + ids.join("$"));
      return;
    }
    var lonLat = group.geometry.coordinates;
    map.setCenterZoom(SMap.Coords.fromWGS84(lonLat[0], lonLat[1]), zoom, false);
    regroup();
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
    regroup();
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
    if (command.word === "GROUP-LABELS") {
      setGroupLabels(command.payload);
      return;
    }
    if (command.word === "CLEAR-MARKERS") {
      clearRoutes();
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

/** The overview map of all routes, driven by "MARKERS", "POIS", "CLEAR-MARKERS" and "GROUP-LABELS". */
export function buildOverviewMapPage({
  loaderUrl,
  siteOrigin,
  groupLabels,
}: OverviewMapSettings): MapPage {
  // An array literal put together by hand, since `scriptValue` takes one plain value at a time;
  // each label is quoted and escaped on its own. It becomes `LABELS`, which the page uses until a
  // "GROUP-LABELS" command replaces it. Order matters, because `groupLabel` picks by index: a
  // count of 1 takes the first, 2 to 4 the second, anything else the third. With '# route', '#
  // routes', '# routes' the text is ["# route", "# routes", "# routes"], and a group of 3 takes
  // the second label and reads "3 routes".
  const labels = `[${groupLabels.map(scriptValue).join(', ')}]`;
  return mapPageDocument(
    loaderUrl,
    'Loader.load();',
    `${SUPERCLUSTER_SCRIPT}\n${script}(${scriptValue(siteOrigin)}, ${labels});`,
  );
}
