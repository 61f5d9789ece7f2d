// Helpers for splicing values into the map pages' HTML. Nothing from react-native
// or expo here: browser tests in Node build the pages from these modules.

/** A value as a script literal; "<" is escaped so a "</script>" inside cannot end the script. */
export function scriptValue(value: string | number | boolean | null): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A text for a double-quoted HTML attribute. */
function attributeValue(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** Page-script helpers both map pages share: posting to the app and reading coordinates. */
export const PAGE_HELPERS = `
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  }
  // Each field of a command comes URI-encoded; one that does not decode is empty.
  function decoded(text) {
    if (typeof text !== "string") return "";
    try {
      return decodeURIComponent(text);
    } catch (e) {
      return "";
    }
  }
  function number(text) {
    var plain = decoded(text);
    return /^\\s*$/.test(plain) ? NaN : Number(plain);
  }
  function position(xText, yText) {
    var x = number(xText);
    var y = number(yText);
    return isFinite(x) && isFinite(y) ? SMap.Coords.fromWGS84(x, y) : null;
  }`;

/** Page-script helpers for the map's pixels: spherical Mercator on 256-pixel tiles, as the provider draws. */
export const MERCATOR = `
  function worldX(lon, zoom) {
    return ((lon + 180) / 360) * 256 * Math.pow(2, zoom);
  }
  function worldY(lat, zoom) {
    var sin = Math.sin((Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180);
    return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * 256 * Math.pow(2, zoom);
  }
  function longitudeAt(x, zoom) {
    return Math.max(-180, Math.min(180, (x / (256 * Math.pow(2, zoom))) * 360 - 180));
  }
  function latitudeAt(y, zoom) {
    var n = Math.PI - (2 * Math.PI * y) / (256 * Math.pow(2, zoom));
    return (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  }`;

/**
 * Syncs the map to its frame's size (the page's `map`, `mapElement` and `port`); true when
 * the frame has room to fit into. The map measures its port only when told.
 */
export const PORT_SYNC = `
  function syncSize() {
    var width = mapElement.clientWidth;
    var height = mapElement.clientHeight;
    if (width !== port.width || height !== port.height) {
      port = { width: width, height: height };
      map.syncPort();
    }
    return width > 0 && height > 0;
  }`;

/** Hands every app message to the page's `handle`. */
export const MESSAGE_LISTENERS = `
  // Android delivers the app's messages on document, iOS and the web on window.
  function receive(event) {
    handle(event.data);
  }
  window.addEventListener("message", receive);
  document.addEventListener("message", receive);`;

/** The HTML around a map page's script: a full-size map element and the provider's loader. */
export function mapPageDocument(loaderUrl: string, loadCall: string, script: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; }</style>
<script src="${attributeValue(loaderUrl)}"></script>
<script>${loadCall}</script>
</head>
<body>
<div id="map"></div>
<script>
${script}
</script>
</body>
</html>
`;
}
