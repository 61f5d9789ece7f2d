/*
 * Checks that a blank or absent picture address gives the placeholder, while a real one becomes an
 * unchanged uri.
 */
import { PLACEHOLDER_PICTURE, pictureSource } from './pictures';

describe('pictureSource', () => {
  it.each([
    ['https://x.sk/a.png', { uri: 'https://x.sk/a.png' }],
    ['', PLACEHOLDER_PICTURE],
    ['   ', PLACEHOLDER_PICTURE],
    [null, PLACEHOLDER_PICTURE],
    [undefined, PLACEHOLDER_PICTURE],
  ])('shows %j as %j', (url, source) => {
    expect(pictureSource(url)).toEqual(source);
  });
});
