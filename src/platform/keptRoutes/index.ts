import { Directory, File, Paths } from 'expo-file-system';

import { log } from '../../lib/log';
import { entryName, readPictures, readSummary, type StoredPicture } from './entryShape';
import type { KeptPicture, KeptRouteEntry, KeptRouteStore, KeptRouteSummary } from './types';

export type * from './types';

// What this store does with files and folders. The web typecheck reads the
// package's web stubs, which have none of these, so they are typed by use here.
type StoreFile = {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number | null;
  create(options?: { overwrite?: boolean }): void;
  write(text: string): void;
  textSync(): string;
  copySync(destination: StoreFile): void;
  delete(): void;
};
type StoreFolder = {
  readonly uri: string;
  readonly name: string;
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
  list(): (StoreFolder | StoreFile)[];
  rename(newName: string): void;
  delete(): void;
};
type Download = (url: string, destination: StoreFile) => Promise<StoreFile>;

const TMP = '.tmp-';
const OLD = '.old-';
const RECORD_FILE = 'route.json';
const TRACK_FILE = 'track.gpx';

const folderIn = (parent: StoreFolder | unknown, name: string) =>
  new Directory(parent as Directory, name) as unknown as StoreFolder;
const fileIn = (parent: StoreFolder, name: string) =>
  new File(parent as unknown as Directory, name) as unknown as StoreFile;
const download: Download = (url, destination) =>
  File.downloadFileAsync(url, destination as unknown as File) as unknown as Promise<StoreFile>;

// In the document folder, which the system never clears as it clears caches.
const root = () => folderIn(Paths.document, 'kept-routes');

const isFolder = (item: StoreFolder | StoreFile): item is StoreFolder => item instanceof Directory;

function removeQuietly(item: StoreFolder | StoreFile) {
  try {
    if (item.exists) item.delete();
  } catch (error) {
    log('Removing a kept route file failed', item.uri, error);
  }
}

type RecordFile = KeptRouteSummary & { pois: unknown[]; pictures: StoredPicture[] };

/** The entry's record file, or null when the entry is damaged or half written. */
function readRecordFile(folder: StoreFolder): RecordFile | null {
  try {
    const recordFile = fileIn(folder, RECORD_FILE);
    if (!recordFile.exists || !fileIn(folder, TRACK_FILE).exists) return null;
    const raw: unknown = JSON.parse(recordFile.textSync());
    const summary = readSummary(raw);
    const { pois, pictures } = raw as { pois?: unknown; pictures?: unknown };
    const stored = readPictures(pictures);
    if (!summary || !Array.isArray(pois) || !stored) return null;
    return { ...summary, pois, pictures: stored };
  } catch (error) {
    log('A kept route cannot be read', folder.name, error);
    return null;
  }
}

/** The entries' folders; leftovers of an interrupted write are cleared up first. */
function entryFolders(): StoreFolder[] {
  const folder = root();
  if (!folder.exists) return [];
  const items = folder.list().filter(isFolder);
  const names = new Set(items.map((item) => item.name));
  const entries: StoreFolder[] = [];
  for (const item of items) {
    if (item.name.startsWith(TMP)) removeQuietly(item);
    else if (item.name.startsWith(OLD)) {
      // Stopped between the two renames: the old copy is the route's.
      const name = item.name.slice(OLD.length);
      if (names.has(name)) removeQuietly(item);
      else {
        try {
          item.rename(name);
          entries.push(folderIn(folder, name));
        } catch (error) {
          log('Restoring a kept route failed', name, error);
          removeQuietly(item);
        }
      }
    } else entries.push(item);
  }
  return entries;
}

/** Fetches the pictures into the folder; one that fails is left out, not the route. */
async function storePictures(
  into: StoreFolder,
  pictures: readonly { fid: string; url: string }[],
  old: { folder: StoreFolder; pictures: StoredPicture[] } | null,
): Promise<StoredPicture[]> {
  const stored: StoredPicture[] = [];
  for (const [index, picture] of pictures.entries()) {
    const file = `picture-${index}`;
    const target = fileIn(into, file);
    const before = old?.pictures.find((p) => p.url === picture.url);
    try {
      if (before && old) fileIn(old.folder, before.file).copySync(target);
      else await download(picture.url, target);
      stored.push({ fid: picture.fid, url: picture.url, file });
    } catch (error) {
      log('Keeping a route picture failed', picture.url, error);
      removeQuietly(target);
    }
  }
  return stored;
}

const sizeOf = (file: StoreFile) => (file.exists ? (file.size ?? 0) : 0);

export const keptRouteStore = {
  async list() {
    const summaries: KeptRouteSummary[] = [];
    for (const folder of entryFolders()) {
      const entry = readRecordFile(folder);
      if (entry)
        summaries.push({
          routeId: entry.routeId,
          record: entry.record,
          keptAt: entry.keptAt,
          bytes: entry.bytes,
        });
      else removeQuietly(folder);
    }
    return summaries;
  },

  async read(routeId) {
    const folder = entryFolders().find((f) => f.name === entryName(routeId));
    if (!folder) return null;
    const entry = readRecordFile(folder);
    let gpx: string | null = null;
    try {
      gpx = entry ? fileIn(folder, TRACK_FILE).textSync() : null;
    } catch (error) {
      log('A kept track cannot be read', routeId, error);
    }
    if (!entry || gpx === null || entry.routeId !== routeId) {
      removeQuietly(folder);
      return null;
    }
    const pictures: KeptPicture[] = entry.pictures
      .map((p) => ({ fid: p.fid, url: p.url, uri: fileIn(folder, p.file).uri, file: p.file }))
      .filter((p) => fileIn(folder, p.file).exists)
      .map(({ fid, url, uri }) => ({ fid, url, uri }));
    return { ...entry, gpx, pictures } satisfies KeptRouteEntry;
  },

  async write({ routeId, record, pois, gpx, pictures, keptAt }) {
    const base = root();
    base.create({ intermediates: true, idempotent: true });
    const name = entryName(routeId);
    const current = folderIn(base, name);
    const temp = folderIn(base, TMP + name);
    removeQuietly(temp);
    try {
      temp.create({ intermediates: true });
      const track = fileIn(temp, TRACK_FILE);
      track.create({ overwrite: true });
      track.write(gpx);
      const oldEntry = current.exists ? readRecordFile(current) : null;
      const stored = await storePictures(
        temp,
        pictures,
        oldEntry ? { folder: current, pictures: oldEntry.pictures } : null,
      );
      const body = { routeId, keptAt, record, pois, pictures: stored };
      const withoutSize = JSON.stringify({ ...body, bytes: 0 });
      const pictureBytes = stored.reduce((sum, p) => sum + sizeOf(fileIn(temp, p.file)), 0);
      const bytes = withoutSize.length + sizeOf(track) + pictureBytes;
      // The record file last: a folder without it is an unfinished write.
      const recordFile = fileIn(temp, RECORD_FILE);
      recordFile.create({ overwrite: true });
      recordFile.write(JSON.stringify({ ...body, bytes }));
    } catch (error) {
      removeQuietly(temp);
      throw error;
    }
    // The swap: the old copy steps aside, the new one takes its name, the old goes.
    const old = folderIn(base, OLD + name);
    removeQuietly(old);
    if (current.exists) current.rename(OLD + name);
    temp.rename(name);
    removeQuietly(folderIn(base, OLD + name));
  },

  async remove(routeId) {
    const base = root();
    if (!base.exists) return;
    for (const prefix of ['', TMP, OLD]) removeQuietly(folderIn(base, prefix + entryName(routeId)));
  },

  async clear() {
    removeQuietly(root());
  },
} satisfies KeptRouteStore;
