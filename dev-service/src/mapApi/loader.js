/*
 * Stand-in of the map provider's web API: the part the app's map pages call,
 * drawn with plain DOM and SVG on a blank background, with pan and zoom.
 *
 * For tests:
 *   window.__smapCalls     every API call: { call, target, args, at } in call order
 *   window.__smap.state()  the maps as they are now (view, layers, markers, tracks)
 *   window.__smap.events   the signals fired: { type, target, at }
 *   (at: performance.now() of the call or signal)
 *   "tileset-load" is held back while the loader URL carries ?tiles=hold or
 *   window.__smapHoldTiles is true before the script runs; window.__smap.releaseTiles()
 *   lets it through.
 */
(function () {
  'use strict';

  // Must be read while the script first runs, because document.currentScript is null in later
  // callbacks. An inline script has no src and yields an empty query.
  let script = document.currentScript;
  let query = new URLSearchParams(script && script.src ? new URL(script.src).search : '');
  let tilesHeld = query.get('tiles') === 'hold' || window.__smapHoldTiles === true;
  // This array and events are handed out on window by reference, so they may be pushed to but
  // never replaced, or tests would keep reading the old ones.
  let calls = [];
  let events = [];
  let maps = [];
  let poiModule = false;
  // One counter serves object refs and listener ids alike, so a number never repeats: 'SMap#1' may
  // be followed by 'Signals#2' and 'listener-3'.
  let nextRef = 1;
  let nextMarkerId = 1;
  let TILE = 256;
  let MIN_ZOOM = 1;
  let MAX_ZOOM = 19;

  // Turns an argument into a small plain copy for the call log. The order of the tests matters,
  // because special objects must be caught before the generic copy at the end.
  function describe(value, depth) {
    if (value === null || value === undefined) return value === null ? null : '[undefined]';
    let type = typeof value;
    if (type === 'number' || type === 'boolean') return value;
    if (type === 'string') {
      // Long text, such as a whole track file, is logged as its first 80 characters and its
      // length: 5000 characters become an 80-character text with length 5000.
      return value.length > 300 ? { text: value.slice(0, 80), length: value.length } : value;
    }
    if (type === 'function') return '[function]';
    if (value instanceof Coords) return { x: value.x, y: value.y };
    // Has to come before the _ref test, since a marker carries both a ref and an id and the log
    // should show the id.
    if (value instanceof Marker) return { marker: value._id };
    // Maps, layers and signals point at each other, so they are logged by ref and never walked
    // into.
    if (value._ref) return { ref: value._ref };
    if (typeof Node !== 'undefined' && value instanceof Node) {
      // Node type 9 is a document; it is logged by the name of its root element, for example
      // 'gpx'.
      if (value.nodeType === 9) {
        return { document: value.documentElement ? value.documentElement.nodeName : null };
      }
      return { element: String(value.nodeName).toLowerCase() };
    }
    if (value === window) return '[window]';
    // The argument itself is depth 0, so objects are copied down to depth 3 and replaced from
    // depth 4 on. This also ends the walk for objects that contain themselves.
    if (depth > 3) return '[deep]';
    if (Array.isArray(value)) {
      return value.map(function (item) {
        return describe(item, depth + 1);
      });
    }
    let copy = {};
    Object.keys(value).forEach(function (key) {
      copy[key] = describe(value[key], depth + 1);
    });
    return copy;
  }

  // Arguments are described at once, so later changes to the objects do not alter the log. The
  // target is null for constructors and static functions, which have no ref to give at that point.
  function record(call, target, args) {
    calls.push({
      call: call,
      target: target ? target._ref : null,
      args: Array.prototype.map.call(args, function (arg) {
        return describe(arg, 0);
      }),
      at: performance.now(),
    });
  }

  // Gives an object the ref that the log and the state use to name it, such as 'Layer.GPX#7'.
  function own(object, kind) {
    object._ref = kind + '#' + nextRef++;
    return object;
  }

  const DEFAULT_ICON =
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="28" viewBox="0 0 20 28">' +
        '<path d="M10 27 C10 27 1 16 1 10 a9 9 0 0 1 18 0 C19 16 10 27 10 27 z" fill="#555"/></svg>',
    );

  // ---- projection (spherical Mercator, 256 px tiles) ----

  function worldPixel(coords, zoom) {
    // The world is 256 pixels wide at zoom 0 and doubles with each step. Longitude 0, latitude 0
    // at zoom 1 gives a scale of 512 and the point 256, 256.
    let scale = TILE * Math.pow(2, zoom);
    // Latitude is clipped because the projection runs to infinity at the poles, where the sine of
    // 1 would divide by zero below.
    let sin = Math.sin((Math.max(-85.05, Math.min(85.05, coords.y)) * Math.PI) / 180);
    return {
      x: ((coords.x + 180) / 360) * scale,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
    };
  }

  // Inverse of worldPixel for latitudes within its limit. A py of half the scale gives n = 0 and
  // so latitude 0, the equator.
  function fromWorldPixel(px, py, zoom) {
    let scale = TILE * Math.pow(2, zoom);
    let lon = (px / scale) * 360 - 180;
    let n = Math.PI - (2 * Math.PI * py) / scale;
    let lat = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
    return new Coords(lon, lat);
  }

  // ---- coordinates ----

  function Coords(x, y) {
    // x is the longitude and y the latitude, in degrees, the reverse of the usual spoken order.
    this.x = x;
    this.y = y;
  }
  Coords.fromWGS84 = function (x, y) {
    record('SMap.Coords.fromWGS84', null, arguments);
    // Pages may pass the degrees as text, and '17.1' is stored as the number 17.1.
    return new Coords(Number(x), Number(y));
  };
  Coords.prototype.toWGS84 = function () {
    return [this.x, this.y];
  };
  Coords.prototype.toString = function () {
    return this.x + ',' + this.y;
  };

  // ---- signals ----

  function Signals(map) {
    own(this, 'Signals');
    this._map = map;
    this._listeners = [];
  }
  Signals.prototype.addListener = function (owner, type, handler) {
    record('SMap.Signals#addListener', this, arguments);
    let id = 'listener-' + nextRef++;
    // The owner is kept because it becomes this for the handler, and because a handler given by
    // name is looked up on it.
    this._listeners.push({ id: id, owner: owner, type: type, handler: handler });
    return id;
  };
  Signals.prototype.removeListener = function (id) {
    record('SMap.Signals#removeListener', this, arguments);
    // An unknown id simply leaves the list as it was.
    this._listeners = this._listeners.filter(function (l) {
      return l.id !== id;
    });
  };
  Signals.prototype.makeEvent = function (type, target, data) {
    let event = { type: type, target: target, data: data || {} };
    // Logged before the handlers run and even when nobody listens, so the order in the log is the
    // order of firing.
    events.push({
      type: type,
      target: target instanceof Marker ? target._id : target ? target._ref : null,
      at: performance.now(),
    });
    // Walks a copy, so a handler may add or remove listeners; the change takes effect from the
    // next signal on.
    this._listeners.slice().forEach(function (l) {
      // The type '*' receives every signal.
      if (l.type !== '*' && l.type !== type) return;
      // A method name is resolved when the signal fires, so replacing the method on the owner
      // later is respected.
      let fn = typeof l.handler === 'string' ? l.owner[l.handler] : l.handler;
      fn.call(l.owner, event);
    });
  };

  // ---- the map ----

  function SMap(container, center, zoom) {
    record('new SMap', null, arguments);
    own(this, 'SMap');
    this._container = container;
    this._center = center || new Coords(0, 0);
    // Without a zoom the map opens at 10; an explicit 0 is clamped to 1 instead.
    this._zoom = clampZoom(zoom === undefined ? 10 : zoom);
    this._layers = [];
    this._controls = [];
    this._signals = new Signals(this);
    this._tileLoads = 0;
    this._tilesPending = false;
    this._baseEnabled = false;

    let viewport = document.createElement('div');
    viewport.className = 'smap-viewport';
    viewport.style.cssText =
      'position:relative;width:100%;height:100%;overflow:hidden;touch-action:none;' +
      'background-color:#f3f1ec;user-select:none;-webkit-user-select:none;';
    let vectors = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    vectors.setAttribute('class', 'smap-vectors');
    vectors.style.cssText =
      'position:absolute;left:0;top:0;width:100%;height:100%;overflow:visible;';
    let markers = document.createElement('div');
    markers.className = 'smap-markers';
    markers.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;';
    // Tracks go in before markers, so that markers are painted above the lines.
    viewport.appendChild(vectors);
    viewport.appendChild(markers);
    container.appendChild(viewport);
    this._viewport = viewport;
    this._vectorPane = vectors;
    this._markerPane = markers;
    // The viewport must already be in the container, or its size reads as 0. Measuring also sets
    // _origin, which _moveBackground needs next.
    this._measure();
    this._moveBackground();
    maps.push(this);
  }

  // Zooms are whole steps within the limits: 12.6 becomes 13, 25 becomes 19 and 0 becomes 1.
  function clampZoom(zoom) {
    return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(Number(zoom))));
  }

  // The size is read when the map is made and on syncPort() only, never per
  // marker. Like the provider's map, a container with no layout yet measures
  // 0 x 0, and a fit then stays collapsed until the page syncs the port.
  SMap.prototype._measure = function () {
    this._width = this._viewport.clientWidth;
    this._height = this._viewport.clientHeight;
    // _origin is the centre in world pixels. It depends on both centre and zoom, so it must be
    // recomputed whenever either changes.
    this._origin = worldPixel(this._center, this._zoom);
  };
  SMap.prototype._screen = function (coords) {
    // Places a point relative to the middle of the viewport: on a map 400 wide, a point 30 world
    // pixels east of the centre lands at x = 230.
    let p = worldPixel(coords, this._zoom);
    return {
      x: p.x - this._origin.x + this._width / 2,
      y: p.y - this._origin.y + this._height / 2,
    };
  };
  SMap.prototype._moveBackground = function () {
    let size = TILE / 2;
    // The offset is where world pixel 0 falls on screen, so the grid travels with the map. With
    // width 400 and origin 1000 it is -800, and the remainder by 128 shifts the lines by -32 px.
    let dx = this._width / 2 - this._origin.x;
    let dy = this._height / 2 - this._origin.y;
    let style = this._viewport.style;
    style.backgroundImage = this._baseEnabled
      ? 'linear-gradient(to right, rgba(0,0,0,0.06) 1px, transparent 1px),' +
        'linear-gradient(to bottom, rgba(0,0,0,0.06) 1px, transparent 1px)'
      : 'none';
    style.backgroundSize = size + 'px ' + size + 'px';
    style.backgroundPosition = (dx % size) + 'px ' + (dy % size) + 'px';
  };
  SMap.prototype._redraw = function () {
    // Comes first, because the background and every layer are placed relative to the origin.
    this._origin = worldPixel(this._center, this._zoom);
    this._moveBackground();
    this._layers.forEach(function (layer) {
      layer._redraw();
    });
  };
  // Like the provider's map, a changed view is signalled at once ("map-redraw"),
  // the tiles for it later ("tileset-load").
  SMap.prototype._viewChanged = function () {
    this._redraw();
    this._signals.makeEvent('map-redraw', this);
    this._requestTiles();
  };
  SMap.prototype._requestTiles = function () {
    // Without an enabled base layer there are no tiles, and so no "tileset-load" to wait for.
    if (!this._baseEnabled) return;
    let map = this;
    if (tilesHeld) {
      // A flag and not a count: several view changes while tiles are held end in a single signal
      // on release.
      map._tilesPending = true;
      return;
    }
    // Each request gets its own timer, so two quick view changes give two signals and raise
    // _tileLoads by 2.
    setTimeout(function () {
      map._tileLoads++;
      map._signals.makeEvent('tileset-load', map);
    }, 40);
  };

  SMap.prototype.getSignals = function () {
    record('SMap#getSignals', this, arguments);
    return this._signals;
  };
  SMap.prototype.getContainer = function () {
    return this._viewport;
  };
  SMap.prototype.getCenter = function () {
    record('SMap#getCenter', this, arguments);
    return this._center;
  };
  SMap.prototype.getZoom = function () {
    record('SMap#getZoom', this, arguments);
    return this._zoom;
  };
  SMap.prototype.setCenter = function (center, animate) {
    record('SMap#setCenter', this, arguments);
    this._center = center;
    this._viewChanged();
  };
  SMap.prototype.setZoom = function (zoom) {
    record('SMap#setZoom', this, arguments);
    this._zoom = clampZoom(zoom);
    this._viewChanged();
  };
  SMap.prototype.setCenterZoom = function (center, zoom, animate) {
    record('SMap#setCenterZoom', this, arguments);
    this._center = center;
    // Both values are set before the view is refreshed, so listeners get one "map-redraw" and
    // never see the new centre with the old zoom.
    this._zoom = clampZoom(zoom);
    this._viewChanged();
  };
  SMap.prototype.syncPort = function () {
    record('SMap#syncPort', this, arguments);
    // Re-reads the size and redraws, but signals nothing, as centre and zoom stay the same.
    this._measure();
    this._redraw();
  };
  SMap.prototype.computeCenterZoom = function (coordsList, usePadding) {
    record('SMap#computeCenterZoom', this, arguments);
    // Room for the marker pictures around the fitted points.
    return fitView(coordsList, this._width, this._height, usePadding ? 60 : 40);
  };

  function fitView(list, width, height, padding) {
    if (!list || list.length === 0) return [new Coords(0, 0), MIN_ZOOM];
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < list.length; i++) {
      // The bounding box is measured at zoom 0, and one division then tells how often it may be
      // doubled to fill the viewport.
      let p = worldPixel(list[i], 0);
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
    // The middle is taken in projected pixels rather than in degrees, which leaves equal margins
    // above and below on screen.
    let center = fromWorldPixel((minX + maxX) / 2, (minY + maxY) / 2, 0);
    let spanX = maxX - minX;
    let spanY = maxY - minY;
    // A single point, or several equal ones, has no extent to fit, so a fixed zoom is used.
    if (spanX === 0 && spanY === 0) return [center, 13];
    // How many times larger the box may be drawn. The tiny divisor stands in for a zero span, so
    // points in a straight row are limited by the other axis only.
    let room = Math.min(
      (width - 2 * padding) / (spanX || 1e-12),
      (height - 2 * padding) / (spanY || 1e-12),
    );
    // With a 400 by 400 viewport, padding 40 and spans 2 and 1, the room is 160; its base-2
    // logarithm is about 7.3, which gives zoom 7. Rounding down keeps all points inside.
    let zoom = Math.floor(Math.log(Math.max(room, 1e-12)) / Math.LN2);
    // A 0 x 0 container makes the room negative; it is raised to 1e-12 above, giving a zoom far
    // below zero that ends here as 1.
    return [center, Math.max(MIN_ZOOM, Math.min(18, zoom))];
  }

  SMap.prototype.addControl = function (control) {
    record('SMap#addControl', this, arguments);
    this._controls.push(control);
    // Attaching is what lets a control hook its event listeners to this map.
    control._attach(this);
    return control;
  };

  SMap.prototype.addLayer = function (layer, before) {
    record('SMap#addLayer', this, arguments);
    this._layers.push(layer);
    layer._attach(this);
    return layer;
  };

  SMap.prototype.addDefaultLayer = function (id) {
    record('SMap#addDefaultLayer', this, arguments);
    // The layer is attached but still inactive; the grid and the tile signals start when the page
    // calls enable() on it.
    let layer = new BaseLayer(id);
    this._layers.push(layer);
    layer._attach(this);
    return layer;
  };

  SMap.prototype.removeLayer = function (layer) {
    record('SMap#removeLayer', this, arguments);
    this._layers = this._layers.filter(function (l) {
      return l !== layer;
    });
    // Runs after the layer has left the list, so later redraws no longer reach it once its map is
    // null.
    layer._detach();
  };

  SMap.prototype.createDefaultDataProvider = function () {
    record('SMap#createDefaultDataProvider', this, arguments);
    // The page must have called Loader.load with the poi option before asking for the provider.
    if (!poiModule) throw new Error('SMap: the POI module was not loaded (Loader.load with poi)');
    return new DataProvider(this);
  };

  // ---- layers ----

  function Layer(kind) {
    // Called by the layer constructors to set up the fields they share. _el stays null for a layer
    // with no element of its own, and _show and _detach allow for that.
    own(this, kind);
    this._kind = kind;
    this._map = null;
    this._active = false;
    this._el = null;
  }
  Layer.prototype._attach = function (map) {
    this._map = map;
  };
  Layer.prototype._detach = function () {
    if (this._el && this._el.parentNode) this._el.parentNode.removeChild(this._el);
    this._map = null;
  };
  // Does nothing by default; layers that draw something override it, as they do with _attach.
  Layer.prototype._redraw = function () {};
  Layer.prototype._show = function () {
    if (this._el) this._el.style.display = this._active ? '' : 'none';
  };
  Layer.prototype.enable = function () {
    record('SMap.' + this._kind + '#enable', this, arguments);
    // Must be set before the redraw, which marker and track layers skip while inactive. The redraw
    // catches up on view changes made in the meantime.
    this._active = true;
    this._show();
    this._redraw();
    this._enabled();
  };
  Layer.prototype._enabled = function () {};
  Layer.prototype.disable = function () {
    record('SMap.' + this._kind + '#disable', this, arguments);
    this._active = false;
    this._show();
  };
  Layer.prototype.isActive = function () {
    record('SMap.' + this._kind + '#isActive', this, arguments);
    return this._active;
  };
  Layer.prototype.getId = function () {
    return this._id;
  };

  function BaseLayer(id) {
    Layer.call(this, 'Layer.Tile');
    this._id = id;
  }
  BaseLayer.prototype = Object.create(Layer.prototype);
  BaseLayer.prototype._enabled = function () {
    // Set before tiles are requested, since _requestTiles returns at once while it is false. The
    // layer must already be on a map when it is enabled.
    this._map._baseEnabled = true;
    this._map._moveBackground();
    this._map._requestTiles();
  };
  BaseLayer.prototype.disable = function () {
    Layer.prototype.disable.apply(this, arguments);
    this._map._baseEnabled = false;
    this._map._moveBackground();
  };

  function MarkerLayer(id, options) {
    record('new SMap.Layer.Marker', null, arguments);
    Layer.call(this, 'Layer.Marker');
    this._id = id;
    this._options = options || {};
    this._markers = [];
    this._el = document.createElement('div');
    this._el.className = 'smap-marker-layer';
    this._el.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;display:none;';
  }
  MarkerLayer.prototype = Object.create(Layer.prototype);
  MarkerLayer.prototype._attach = function (map) {
    Layer.prototype._attach.call(this, map);
    // Markers can be added before or after this step, because they hang on the layer's own element
    // and are placed once the layer is active.
    map._markerPane.appendChild(this._el);
    this._redraw();
  };
  MarkerLayer.prototype._redraw = function () {
    if (!this._map || !this._active) return;
    for (let i = 0; i < this._markers.length; i++) this._markers[i]._place();
  };
  MarkerLayer.prototype.addMarker = function (marker) {
    record('SMap.Layer.Marker#addMarker', this, arguments);
    // Accepts one marker or a list of them.
    let list = Array.isArray(marker) ? marker : [marker];
    for (let i = 0; i < list.length; i++) {
      // Set before placing, because a marker finds its map through its layer.
      list[i]._layer = this;
      this._markers.push(list[i]);
      if (this._options.poiTooltip && list[i]._title) list[i]._el.title = list[i]._title;
      this._el.appendChild(list[i]._el);
      if (this._map && this._active) list[i]._place();
    }
  };
  MarkerLayer.prototype.removeMarker = function (marker) {
    record('SMap.Layer.Marker#removeMarker', this, arguments);
    let index = this._markers.indexOf(marker);
    // A marker that is not in this layer is ignored, and its link to another layer stays intact.
    if (index < 0) return;
    this._markers.splice(index, 1);
    marker._layer = null;
    if (marker._el.parentNode) marker._el.parentNode.removeChild(marker._el);
  };
  MarkerLayer.prototype.removeAll = function () {
    record('SMap.Layer.Marker#removeAll', this, arguments);
    // Cutting the back link stops a removed marker from being moved by setCoords or from firing
    // clicks.
    this._markers.forEach(function (m) {
      m._layer = null;
    });
    this._markers = [];
    this._el.textContent = '';
  };
  MarkerLayer.prototype.getMarkers = function () {
    record('SMap.Layer.Marker#getMarkers', this, arguments);
    // A copy, so callers can change the list without touching the layer.
    return this._markers.slice();
  };

  function GPXLayer(xmlDoc, id, options) {
    record('new SMap.Layer.GPX', null, arguments);
    Layer.call(this, 'Layer.GPX');
    this._id = id;
    this._segments = readTrack(xmlDoc);
    // The flat list serves fitting and counting; the segments stay apart for drawing, so the gaps
    // between them are not bridged by a line.
    this._points = [].concat.apply([], this._segments);
    this._el = document.createElementNS('http://www.w3.org/2000/svg', 'g');
    this._el.setAttribute('class', 'smap-gpx');
    this._el.style.display = 'none';
    // One polyline per segment at the same index, which _redraw relies on when it pairs the two
    // arrays.
    this._lines = this._segments.map(
      function () {
        let line = document.createElementNS('http://www.w3.org/2000/svg', 'polyline');
        line.setAttribute('fill', 'none');
        line.setAttribute('stroke', '#d4145a');
        line.setAttribute('stroke-width', '4');
        line.setAttribute('stroke-linejoin', 'round');
        line.setAttribute('stroke-linecap', 'round');
        line.setAttribute('stroke-opacity', '0.85');
        this._el.appendChild(line);
        return line;
      }.bind(this),
    );
  }
  GPXLayer.prototype = Object.create(Layer.prototype);
  GPXLayer.prototype._attach = function (map) {
    Layer.prototype._attach.call(this, map);
    map._vectorPane.appendChild(this._el);
  };
  GPXLayer.prototype._redraw = function () {
    if (!this._map || !this._active) return;
    let map = this._map;
    for (let s = 0; s < this._segments.length; s++) {
      let segment = this._segments[s];
      let parts = new Array(segment.length);
      for (let i = 0; i < segment.length; i++) {
        let p = map._screen(segment[i]);
        // One decimal is plenty on screen and keeps the attribute short for long tracks.
        parts[i] = p.x.toFixed(1) + ',' + p.y.toFixed(1);
      }
      this._lines[s].setAttribute('points', parts.join(' '));
    }
  };
  GPXLayer.prototype.fit = function () {
    record('SMap.Layer.GPX#fit', this, arguments);
    if (!this._map || this._points.length === 0) return;
    // Uses the size from the last measurement, so a map made in a hidden container needs
    // syncPort() before the fit is useful.
    let view = fitView(this._points, this._map._width, this._map._height, 30);
    this._map._center = view[0];
    this._map._zoom = view[1];
    // Centre and zoom are written directly, so a fit fires one "map-redraw" and adds no
    // setCenterZoom entry to the log.
    this._map._viewChanged();
  };

  function readTrack(doc) {
    // Anything that is not a parsed document gives an empty track instead of an exception.
    if (!doc || typeof doc.getElementsByTagName !== 'function') return [];
    let segments = [];
    let groups = doc.getElementsByTagName('trkseg');
    // Routes are read only when the file has no track segments, so the two are never mixed.
    if (groups.length === 0) groups = doc.getElementsByTagName('rte');
    for (let g = 0; g < groups.length; g++) {
      let points = readPoints(
        groups[g].getElementsByTagName(groups[g].nodeName === 'rte' ? 'rtept' : 'trkpt'),
      );
      if (points.length) segments.push(points);
    }
    return segments;
  }
  function readPoints(nodes) {
    let points = [];
    for (let i = 0; i < nodes.length; i++) {
      let lat = parseFloat(nodes[i].getAttribute('lat'));
      let lon = parseFloat(nodes[i].getAttribute('lon'));
      // A missing attribute parses to NaN and the point is skipped. Coords takes longitude first,
      // hence the swapped order.
      if (isFinite(lat) && isFinite(lon)) points.push(new Coords(lon, lat));
    }
    return points;
  }

  // ---- markers ----

  function Marker(coords, id, options) {
    record('new SMap.Marker', null, arguments);
    own(this, 'Marker');
    options = options || {};
    this._coords = coords;
    // Only null, undefined and false ask for a generated id such as 'marker-1'; an id of 0 is
    // kept.
    this._id = id === null || id === undefined || id === false ? 'marker-' + nextMarkerId++ : id;
    this._url = options.url;
    this._anchor = options.anchor || null;
    this._title = options.title || null;
    this._layer = null;

    let el = document.createElement('div');
    el.className = 'smap-marker';
    el.setAttribute('data-marker-id', String(this._id));
    // The element has no size and sits exactly on the point; the box inside it is shifted so that
    // the right spot of the picture meets it.
    el.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;cursor:pointer;';
    let box = document.createElement('div');
    box.style.position = 'absolute';
    let anchor = this._anchor;
    if (anchor) {
      // The anchor is measured from the picture's edge: left 9 and top 9 pull an 18 px icon back
      // by half, so its middle marks the point.
      if (anchor.left !== undefined) box.style.left = -anchor.left + 'px';
      if (anchor.right !== undefined) box.style.right = -anchor.right + 'px';
      if (anchor.top !== undefined) box.style.top = -anchor.top + 'px';
      if (anchor.bottom !== undefined) box.style.bottom = -anchor.bottom + 'px';
    } else {
      box.style.left = '0';
      box.style.top = '0';
      // Without an anchor the bottom centre of the picture marks the point, which suits a pin.
      box.style.transform = 'translate(-50%, -100%)';
    }
    let face;
    // The picture may be a ready element, which is then used as it is, or an image address;
    // otherwise the default pin is shown.
    if (this._url && typeof this._url === 'object' && this._url.nodeType === 1) {
      face = this._url;
    } else {
      face = document.createElement('img');
      face.alt = '';
      face.draggable = false;
      face.style.display = 'block';
      face.src = typeof this._url === 'string' ? this._url : DEFAULT_ICON;
    }
    box.appendChild(face);
    el.appendChild(box);
    this._el = el;

    let marker = this;
    el.addEventListener('click', function (event) {
      let map = marker._layer && marker._layer._map;
      // Ending a pan over a marker also produces a click; it must not count as one on the marker.
      if (!map || map._dragged) return;
      event.stopPropagation();
      map._signals.makeEvent('marker-click', marker);
    });
  }
  Marker.prototype._place = function () {
    let map = this._layer && this._layer._map;
    if (!map) return;
    let p = map._screen(this._coords);
    this._el.style.transform = 'translate(' + p.x.toFixed(1) + 'px,' + p.y.toFixed(1) + 'px)';
  };
  Marker.prototype.getId = function () {
    record('SMap.Marker#getId', this, arguments);
    return this._id;
  };
  Marker.prototype.getCoords = function () {
    record('SMap.Marker#getCoords', this, arguments);
    return this._coords;
  };
  Marker.prototype.setCoords = function (coords) {
    record('SMap.Marker#setCoords', this, arguments);
    this._coords = coords;
    // On an inactive layer only the value is stored; enabling the layer places the marker.
    if (this._layer && this._layer._active) this._place();
  };

  // ---- the provider's own POIs ----

  let PROVIDER_POIS = [
    { dx: -0.03, dy: 0.02, title: 'Vyhliadka', colour: '#2b7a0b' },
    { dx: 0.025, dy: 0.015, title: 'Horská chata', colour: '#8a4b08' },
    { dx: 0.01, dy: -0.025, title: 'Prameň', colour: '#1f6fb2' },
  ];

  function poiIcon(colour, letter) {
    return (
      'data:image/svg+xml,' +
      encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18">' +
          '<circle cx="9" cy="9" r="8" fill="' +
          colour +
          '" stroke="#fff" stroke-width="2"/>' +
          '<text x="9" y="13" font-size="10" font-family="sans-serif" text-anchor="middle" fill="#fff">' +
          letter +
          '</text></svg>',
      )
    );
  }

  function DataProvider(map) {
    own(this, 'DataProvider');
    this._owner = null;
    this._layers = [];
    this._mapSet = null;
    this._active = false;
    // Taken when the provider is created, so its points stay near that centre however the map is
    // moved before enable().
    this._origin = map._center;
  }
  DataProvider.prototype.setOwner = function (owner) {
    record('SMap.DataProvider#setOwner', this, arguments);
    this._owner = owner;
  };
  DataProvider.prototype.addLayer = function (layer) {
    record('SMap.DataProvider#addLayer', this, arguments);
    this._layers.push(layer);
  };
  DataProvider.prototype.setMapSet = function (mapSet) {
    record('SMap.DataProvider#setMapSet', this, arguments);
    this._mapSet = mapSet;
  };
  DataProvider.prototype.enable = function () {
    record('SMap.DataProvider#enable', this, arguments);
    // Does nothing until an owner is set, and a second call adds no duplicate markers.
    if (this._active || !this._owner) return;
    this._active = true;
    let origin = this._origin;
    // Only layers added before this call are filled, and each gets its own markers. With the
    // centre at 17, 48 the first point lies at 16.97, 48.02.
    this._layers.forEach(function (layer) {
      PROVIDER_POIS.forEach(function (poi, index) {
        let marker = new Marker(
          new Coords(origin.x + poi.dx, origin.y + poi.dy),
          'provider-poi-' + (index + 1),
          {
            url: poiIcon(poi.colour, poi.title.charAt(0)),
            anchor: { left: 9, top: 9 },
            title: poi.title,
          },
        );
        layer.addMarker(marker);
      });
    });
  };

  // ---- controls ----

  function SyncControl(options) {
    record('new SMap.Control.Sync', null, arguments);
    own(this, 'Control.Sync');
  }
  SyncControl.prototype._attach = function (map) {
    window.addEventListener('resize', function () {
      map.syncPort();
    });
  };

  function MouseControl(mode) {
    record('new SMap.Control.Mouse', null, arguments);
    own(this, 'Control.Mouse');
    this._mode = mode || 0;
  }
  MouseControl.prototype._attach = function (map) {
    let mode = this._mode;
    let el = map._viewport;
    let drag = null;
    // The mode is a set of bits: 3 turns on panning and the wheel but not zooming by double click.
    if (mode & SMap.MOUSE_PAN) {
      el.addEventListener('pointerdown', function (event) {
        // Remembers the origin at the start. Each move is worked out from it, so rounding does not
        // add up, and _redraw replaces map._origin without changing this object.
        drag = { x: event.clientX, y: event.clientY, origin: map._origin, moved: false };
        map._dragged = false;
      });
      // Listens on the window, so a drag continues when the pointer leaves the map and ends
      // wherever it is released.
      window.addEventListener('pointermove', function (event) {
        if (!drag) return;
        let dx = event.clientX - drag.x;
        let dy = event.clientY - drag.y;
        // Small tremors stay a click: a shift of 2 and 1 pixels adds up to 3 and is ignored until
        // the threshold is passed once.
        if (!drag.moved && Math.abs(dx) + Math.abs(dy) < 4) return;
        drag.moved = true;
        map._dragged = true;
        // Subtracted because the content follows the pointer: dragging 50 px to the right moves
        // the centre 50 px to the left.
        map._center = fromWorldPixel(drag.origin.x - dx, drag.origin.y - dy, map._zoom);
        map._redraw();
      });
      window.addEventListener('pointerup', function () {
        // While dragging, the map is redrawn without signals; "map-redraw" and the tile request
        // come once, on release.
        if (drag && drag.moved) {
          map._signals.makeEvent('map-redraw', map);
          map._requestTiles();
        }
        drag = null;
        // The click event follows pointerup, so the flag is cleared in a later task, after the
        // marker's click handler has read it.
        setTimeout(function () {
          map._dragged = false;
        }, 0);
      });
    }
    if (mode & SMap.MOUSE_WHEEL) {
      el.addEventListener(
        'wheel',
        function (event) {
          // Stops the page from scrolling under the map, which works only because the listener is
          // registered as not passive.
          event.preventDefault();
          map._zoom = clampZoom(map._zoom + (event.deltaY < 0 ? 1 : -1));
          map._viewChanged();
        },
        { passive: false },
      );
    }
    if (mode & SMap.MOUSE_ZOOM) {
      el.addEventListener('dblclick', function () {
        map._zoom = clampZoom(map._zoom + 1);
        map._viewChanged();
      });
    }
  };

  // ---- the namespace ----

  function install() {
    // Puts the API on window only when Loader.load runs, so pages have to go through the loader
    // before they use SMap or JAK.
    SMap.Coords = Coords;
    SMap.Marker = Marker;
    SMap.Layer = { Marker: MarkerLayer, GPX: GPXLayer };
    SMap.Control = { Sync: SyncControl, Mouse: MouseControl };
    SMap.DEF_TURIST = 'DEF_TURIST';
    SMap.MAPSET_TURIST = 'MAPSET_TURIST';
    // Powers of two, so that pages can combine the modes with | or by adding them.
    SMap.MOUSE_PAN = 1;
    SMap.MOUSE_WHEEL = 2;
    SMap.MOUSE_ZOOM = 4;
    window.SMap = SMap;
    window.JAK = {
      XML: {
        createDocument: function (text) {
          record('JAK.XML.createDocument', null, arguments);
          return new DOMParser().parseFromString(String(text), 'application/xml');
        },
      },
    };
  }

  window.Loader = {
    load: function (key, options, callback) {
      record('Loader.load', null, arguments);
      // Stays on once set; a later load without poi does not take the module away.
      if (options && options.poi) poiModule = true;
      install();
      // Called in a later task even though everything is already installed, so code after load()
      // runs before the callback.
      if (typeof callback === 'function') setTimeout(callback, 0);
    },
  };

  function markerState(marker) {
    return {
      id: marker._id,
      x: marker._coords.x,
      y: marker._coords.y,
      url: typeof marker._url === 'string' ? marker._url : marker._url ? 'element' : null,
      anchor: marker._anchor,
      title: marker._title,
    };
  }

  window.__smapCalls = calls;
  window.__smap = {
    events: events,
    releaseTiles: function () {
      // Cleared first, since _requestTiles would otherwise mark the maps as pending again.
      tilesHeld = false;
      maps.forEach(function (map) {
        // Only maps that asked for tiles while they were held get the signal, still after the
        // usual delay.
        if (map._tilesPending) {
          map._tilesPending = false;
          map._requestTiles();
        }
      });
    },
    state: function () {
      // Builds fresh plain objects on each call, so a test can compare two snapshots taken at
      // different moments.
      return maps.map(function (map) {
        return {
          ref: map._ref,
          center: { x: map._center.x, y: map._center.y },
          zoom: map._zoom,
          size: { width: map._width, height: map._height },
          tileLoads: map._tileLoads,
          layers: map._layers.map(function (layer) {
            let state = {
              ref: layer._ref,
              kind: layer._kind,
              id: layer._id,
              active: layer._active,
            };
            if (layer instanceof MarkerLayer) {
              state.options = describe(layer._options, 0);
              state.markers = layer._markers.map(markerState);
            }
            if (layer instanceof GPXLayer) {
              // The number of points over all segments, next to the number of segments, so a test
              // can check that a track was read fully without copying it.
              state.points = layer._points.length;
              state.segments = layer._segments.length;
            }
            return state;
          }),
        };
      });
    },
  };
})();
