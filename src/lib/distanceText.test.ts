import { distanceText } from './distanceText';

describe('distance texts', () => {
  it.each([
    [0, '0 m od vás'],
    [850, '850 m od vás'],
    [994, '990 m od vás'],
    // Rounded up to a whole kilometre, it reads as kilometres.
    [996, '1,0 km od vás'],
    [1000, '1,0 km od vás'],
    [2449, '2,4 km od vás'],
    [9949, '9,9 km od vás'],
    [9950, '10 km od vás'],
    [10_000, '10 km od vás'],
    [36_400, '36 km od vás'],
  ])('%d m reads "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  it.each([NaN, -5, Infinity])('gives nothing for %s', (metres) => {
    expect(distanceText(metres)).toBeNull();
  });
});
