/*
 * Tests the plain geometry behind the drawing: fitting a track into a frame and measuring the way
 * to it. No screen is rendered.
 */
import { distanceToTrack, fitTrack } from './trackDrawing';

/**
 * Leaves room of 360 by 220: 400 less 20 on each side, and 300 less 50 and 30.
 */
const frame = { width: 400, height: 300, top: 50, bottom: 30, side: 20 };

describe('the track fitted into its frame', () => {
  it('keeps north up and one scale both ways, centred in the room left by the buttons and notes', () => {
    // About 11 km north to south and 7,4 km west to east at 48° N: taller than wide.
    const track = [
      { latitude: 48.2, longitude: 17.0 },
      { latitude: 48.1, longitude: 17.1 },
    ];
    const fitted = fitTrack(track, frame);
    if (!fitted) throw new Error('no drawing');
    const north = fitted.place(track[0]);
    const south = fitted.place(track[1]);
    // Height is the tighter side, so the track fills it from 50 to 270 and is about 147 wide,
    // centred on 200.
    expect(north.y).toBeCloseTo(50);
    expect(south.y).toBeCloseTo(270);
    const width = south.x - north.x;
    expect(width / (south.y - north.y)).toBeCloseTo(
      (0.1 * Math.cos((48.15 * Math.PI) / 180)) / 0.1,
    );
    expect((north.x + south.x) / 2).toBeCloseTo(200);
    expect(fitted.path).toBe(`M${north.x.toFixed(1)} 50.0 L${south.x.toFixed(1)} 270.0`);
  });

  it('draws a track of one point, and none without points', () => {
    // Both spans are zero and are raised to a tiny value, so the path is one move without a line.
    expect(fitTrack([{ latitude: 48.1, longitude: 17.1 }], frame)?.path).toMatch(
      /^M[\d.]+ [\d.]+$/,
    );
    expect(fitTrack([], frame)).toBeNull();
  });

  it('measures the rider against the nearest point of the track', () => {
    const track = [
      { latitude: 48.1, longitude: 17.1 },
      { latitude: 48.2, longitude: 17.1 },
    ];
    expect(distanceToTrack({ latitude: 48.2, longitude: 17.1 }, track)).toBe(0);
    // 0.01 degrees of latitude is about 1.1 km.
    expect(distanceToTrack({ latitude: 48.21, longitude: 17.1 }, track)).toBeGreaterThan(1000);
    expect(distanceToTrack({ latitude: 48.21, longitude: 17.1 }, track)).toBeLessThan(1200);
    // Null, not 0, which would mean standing on the track.
    expect(distanceToTrack({ latitude: 48.2, longitude: 17.1 }, [])).toBeNull();
  });
});
