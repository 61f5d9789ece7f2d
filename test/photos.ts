// The phone's photo library in tests: the app's photos module as it is, but for the
// picker and the resizer, which each test answers as the rider and the phone would.
// A test file takes it with
//   jest.mock('<path to>/lib/photos', () => require('<path to>/test/photos').fakePhotosModule());
// and answers through `pick` and `resize`; both start each test with no answer set
// (test/jestSetup resets them).
import type * as Photos from '../src/lib/photos';

export const pick = jest.fn<ReturnType<typeof Photos.pickPhoto>, []>();
export const resize = jest.fn<ReturnType<typeof Photos.resizePhoto>, [uri: string]>();

export function resetPhotos() {
  pick.mockReset();
  resize.mockReset();
}

export function fakePhotosModule(): typeof Photos {
  return {
    ...jest.requireActual<typeof Photos>('../src/lib/photos'),
    pickPhoto: pick,
    resizePhoto: resize,
  };
}
