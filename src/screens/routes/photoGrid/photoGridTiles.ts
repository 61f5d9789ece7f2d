import type { PictureRecord } from '../../../api/records';

/** The `fid` of the add tile and of a blank tile, as texts. */
const ADD_TILE_FID = '0';
const BLANK_TILE_FID = '-1';

export type PhotoTile = PictureRecord & { kind: 'add' | 'picture' | 'blank' };

const GRID_COLUMNS = 3;
const SIDE_INSET = 20;
const COLUMN_GAP = 15;

/** The side of one square tile: the window less the two side insets and the two gaps, shared by three. */
export function tileSide(windowWidth: number): number {
  return (windowWidth - 2 * SIDE_INSET - (GRID_COLUMNS - 1) * COLUMN_GAP) / GRID_COLUMNS;
}

/**
 * The grid's tiles in order: the add tile when shown, one tile per picture,
 * then blank tiles up to the end of the last row of three.
 */
export function photoGridTiles(pictures: readonly PictureRecord[], showAdd: boolean): PhotoTile[] {
  const tiles: PhotoTile[] = [
    ...(showAdd ? [{ fid: ADD_TILE_FID, filePath: '', kind: 'add' as const }] : []),
    ...pictures.map((picture) => ({ ...picture, kind: 'picture' as const })),
  ];
  const missing = (GRID_COLUMNS - (tiles.length % GRID_COLUMNS)) % GRID_COLUMNS;
  for (let n = 0; n < missing; n++)
    tiles.push({ fid: BLANK_TILE_FID, filePath: '', kind: 'blank' });
  return tiles;
}
