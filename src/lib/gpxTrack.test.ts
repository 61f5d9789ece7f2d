import { thinned, trackPoints } from './gpxTrack';

describe('the points of a GPX track', () => {
  it('reads track and route points in document order, whatever the attribute order and quotes', () => {
    const gpx = `<?xml version="1.0"?>
      <gpx xmlns="http://www.topografix.com/GPX/1/1">
        <trk><trkseg>
          <trkpt lat="48.14" lon="17.10"><ele>140</ele></trkpt>
          <trkpt lon='17.2' lat='48.1'/>
        </trkseg></trk>
        <rte><gpx:rtept lat=" 48.0 " lon="17.3"></gpx:rtept></rte>
      </gpx>`;
    expect(trackPoints(gpx)).toEqual([
      { latitude: 48.14, longitude: 17.1 },
      { latitude: 48.1, longitude: 17.2 },
      { latitude: 48, longitude: 17.3 },
    ]);
  });

  it.each([
    ['a point without its longitude', '<trkpt lat="48.1"/>'],
    ['an empty value', '<trkpt lat="" lon="17.1"/>'],
    ['a value that is no number', '<trkpt lat="abc" lon="17.1"/>'],
    ['a latitude beyond the pole', '<trkpt lat="91" lon="17.1"/>'],
    ['a waypoint, which is not on the track', '<wpt lat="48.1" lon="17.1"/>'],
    ['no GPX at all', '<html><body>Chyba</body></html>'],
  ])('leaves out %s', (_case, gpx) => {
    expect(trackPoints(gpx)).toEqual([]);
  });

  it('thins a long track evenly, keeping both ends', () => {
    const points = Array.from({ length: 101 }, (_, i) => i);
    expect(thinned(points, 5)).toEqual([0, 25, 50, 75, 100]);
    expect(thinned(points.slice(0, 3), 5)).toEqual([0, 1, 2]);
  });
});
