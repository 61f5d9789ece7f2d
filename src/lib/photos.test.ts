/*
 * Covers picking photos, computing the upload size and naming the upload, with no device involved.
 * The picker is a mock, and each picking test queues one answer for it before calling the code.
 * Cancelled, malformed and failed answers have to end alike, as null for a single photo.
 */
import * as ImagePicker from 'expo-image-picker';

import { fitWithin, pickPhoto, pickPhotos, uploadPicture } from './photos';

// Jest lifts these calls above the imports, so the code's own lazy import receives the same mock
// as `launch`.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('picking photos', () => {
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['no assets', { canceled: false, assets: [] }],
    ['an asset without an address', { canceled: false, assets: [{ uri: '' }] }],
    ['a malformed answer', { canceled: false }],
  ])('gives null for %s', async (_case, result) => {
    launch.mockResolvedValueOnce(result);
    await expect(pickPhoto()).resolves.toBeNull();
  });

  it('gives null when the picker fails', async () => {
    // The rejection is caught and logged inside `openLibrary`, which then gives an empty list.
    launch.mockRejectedValueOnce(new Error('no access'));
    await expect(pickPhoto()).resolves.toBeNull();
  });

  it('opens the library for one image and returns its address and name', async () => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a.heic', fileName: 'a.heic', width: 1, height: 1 }],
    });
    await expect(pickPhoto()).resolves.toEqual({ uri: 'file:///a.heic', fileName: 'a.heic' });
    expect(launch).toHaveBeenLastCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
    });
  });

  it('picks several up to the limit', async () => {
    // Three photos come back despite the limit of 2, so the result has to be cut afterwards; the
    // null file name is left out.
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'u1' }, { uri: 'u2', fileName: null }, { uri: 'u3' }],
    });
    await expect(pickPhotos({ limit: 2 })).resolves.toEqual([{ uri: 'u1' }, { uri: 'u2' }]);
    expect(launch).toHaveBeenLastCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 2,
    });
  });
});

describe('fitting within 1024 × 1024', () => {
  // For 5000 × 10 the scale is 1024 / 5000 = 0.2048, so the height 2.048 rounds to 2. Zero and NaN
  // sizes give null, the same answer as a picture that already fits.
  it.each([
    [4000, 3000, { width: 1024, height: 768 }],
    [3000, 4000, { width: 768, height: 1024 }],
    [2048, 2048, { width: 1024, height: 1024 }],
    [5000, 10, { width: 1024, height: 2 }],
    [1025, 1024, { width: 1024, height: 1023 }],
    [1024, 1024, null],
    [800, 600, null],
    [0, 0, null],
    [Number.NaN, 2000, null],
  ])('%p × %p gives %p', (width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });
});

describe('upload names', () => {
  // Only the part after the last slash counts and its extension goes, so ".jpg" leaves nothing and
  // falls back to "photo".
  it.each([
    [undefined, 'photo.jpg'],
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['moja fotka.png', 'moja_fotka.jpg'],
    ['../../etc', 'etc.jpg'],
    ['.jpg', 'photo.jpg'],
  ])('%p becomes %p', (fileName, name) => {
    expect(uploadPicture('file:///r.jpg', fileName)).toEqual({ uri: 'file:///r.jpg', name });
  });
});
