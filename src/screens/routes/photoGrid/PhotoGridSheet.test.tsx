/*
 * Checks the tile list and the tile size as plain functions, then the sheet: its height, its
 * backdrop, its guard against a second opening, and the callbacks of its tiles. `present` is
 * replaced by an empty function, so only the calls to it count.
 */
import { BottomSheetBackdrop, BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { setup } from '../../../../test/setup';
import { PhotoGridSheet, type PhotoGridSheetHandle } from './PhotoGridSheet';
import { photoGridTiles, tileSide } from './photoGridTiles';

let present: jest.SpyInstance;
beforeEach(() => {
  present = jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(() => undefined);
});

/**
 * Pictures with the ids `f0`, `f1` and so on, which the expectations below refer to.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ fid: `f${i}`, filePath: `file:///p/${i}.jpg` }));

describe('photo grid tiles', () => {
  // Columns: the number of pictures, whether the add tile shows, and the expected ids. Three
  // pictures and the add tile make four, so two blanks complete the second row.
  it.each([
    [0, true, ['0', '-1', '-1']],
    [2, true, ['0', 'f0', 'f1']],
    [3, true, ['0', 'f0', 'f1', 'f2', '-1', '-1']],
    [5, false, ['f0', 'f1', 'f2', 'f3', 'f4', '-1']],
    [6, false, ['f0', 'f1', 'f2', 'f3', 'f4', 'f5']],
    [0, false, []],
  ])('%i pictures, add tile %s: %j', (count, showAdd, fids) => {
    expect(photoGridTiles(pictures(count), showAdd).map((t) => t.fid)).toEqual(fids);
  });

  it('shares the window less 70 among three squares', () => {
    // 390 less 70 leaves 320 for three tiles.
    expect(tileSide(390)).toBeCloseTo(320 / 3);
  });
});

describe('PhotoGridSheet', () => {
  it('opens at 90 % over an opaque backdrop and reports the tapped tile', () => {
    const ref = createRef<PhotoGridSheetHandle>();
    const onAdd = jest.fn();
    const onRemove = jest.fn();
    setup(
      <PhotoGridSheet
        ref={ref}
        photos={pictures(2)}
        showAddTile
        onAdd={onAdd}
        onRemove={onRemove}
      />,
      { withoutNavigation: true },
    );
    const sheet = screen.UNSAFE_getByType(BottomSheetModal).props;
    expect(sheet.snapPoints).toEqual(['90%']);
    // Renders the backdrop alone; from here on `screen` looks at this second render.
    render(
      sheet.backdropComponent({ animatedIndex: { value: 0 }, animatedPosition: { value: 0 } }),
    );
    expect(screen.UNSAFE_getByType(BottomSheetBackdrop).props).toMatchObject({
      opacity: 1,
      pressBehavior: 'close',
    });

    act(() => ref.current!.present());
    // No dismissal came in between, so the second call must not reach the library.
    act(() => ref.current!.present());
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('draws the add tile and the remove buttons that name their picture', () => {
    const onRemove = jest.fn();
    const onAdd = jest.fn();
    setup(<PhotoGridSheet photos={pictures(2)} showAddTile onAdd={onAdd} onRemove={onRemove} />, {
      withoutNavigation: true,
    });
    // Index 1 is the second picture; the add tile has no remove button, so it does not shift the
    // count.
    fireEvent.press(screen.getAllByTestId('photo-remove')[1]);
    expect(onRemove).toHaveBeenCalledWith('f1');
    fireEvent.press(screen.getByTestId('photo-add'));
    expect(onAdd).toHaveBeenCalled();
  });
});
