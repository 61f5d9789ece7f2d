// expo-file-system's File and Directory over an in-memory disk; `__files` shows
// what is on the phone, `__failWrites` makes the next writes throw, and
// `__failDownloads` makes downloads of addresses holding a text fail.
const files = new Map<string, string>();
/**
 * Folder URIs end in a slash and file URIs do not; the helpers below rely on it.
 */
const folders = new Set<string>();
let failingWrites = 0;
let failingDownloads: string[] = [];

const parentOf = (uri: string) => uri.replace(/[^/]+\/?$/, '');
const under = (folder: string, uri: string) => uri !== folder && uri.startsWith(folder);

export class Directory {
  readonly uri: string;
  /**
   * Only builds the URI; the folder exists once create() adds it to the set. Without a name the
   * parent's URI is taken as it is, so a string must already end in a slash.
   */
  constructor(parent: Directory | string, name?: string) {
    const base = typeof parent === 'string' ? parent : parent.uri;
    this.uri = name === undefined ? base : `${base}${name}/`;
  }
  get name() {
    return this.uri.replace(/\/$/, '').split('/').pop() ?? '';
  }
  get exists() {
    return folders.has(this.uri);
  }
  create({ intermediates = false, idempotent = false } = {}) {
    if (folders.has(this.uri)) {
      if (idempotent) return;
      throw new Error('Directory already exists');
    }
    if (
      !intermediates &&
      !folders.has(parentOf(this.uri)) &&
      parentOf(this.uri).split('/').length > 4
    ) {
      throw new Error('Parent directory does not exist');
    }
    folders.add(this.uri);
  }
  list(): (Directory | File)[] {
    if (!folders.has(this.uri)) throw new Error('No such directory');
    const direct = (uri: string) => under(this.uri, uri) && parentOf(uri) === this.uri;
    return [
      ...[...folders].filter(direct).map((uri) => new Directory(uri)),
      ...[...files.keys()].filter(direct).map((uri) => File.at(uri)),
    ];
  }
  rename(newName: string) {
    if (!folders.has(this.uri)) throw new Error('No such directory');
    const target = `${parentOf(this.uri)}${newName}/`;
    if (folders.has(target)) throw new Error('Destination exists');
    for (const uri of [...folders]) {
      if (uri === this.uri || under(this.uri, uri)) {
        folders.delete(uri);
        folders.add(target + uri.slice(this.uri.length));
      }
    }
    for (const [uri, text] of [...files]) {
      if (under(this.uri, uri)) {
        files.delete(uri);
        files.set(target + uri.slice(this.uri.length), text);
      }
    }
    // This object follows the move; other objects made for the old URIs keep them.
    (this as { uri: string }).uri = target;
  }
  delete() {
    if (!folders.has(this.uri)) throw new Error('No such directory');
    for (const uri of [...folders])
      if (uri === this.uri || under(this.uri, uri)) folders.delete(uri);
    for (const uri of [...files.keys()]) if (under(this.uri, uri)) files.delete(uri);
  }
}

export const Paths = {
  cache: new Directory('file:///cache/'),
  document: new Directory('file:///document/'),
};
// Creating the Paths objects does not put them on the disk, so both roots are added here.
folders.add(Paths.cache.uri);
folders.add(Paths.document.uri);

export class File {
  readonly uri: string;
  constructor(folder: Directory, name: string) {
    this.uri = `${folder.uri}${name}`;
  }
  /**
   * Skips the constructor, which would need a folder and a name, because the listing already has
   * the whole URI.
   */
  static at(uri: string): File {
    const file = Object.create(File.prototype) as File;
    (file as { uri: string }).uri = uri;
    return file;
  }
  get exists() {
    return files.has(this.uri);
  }
  get size() {
    // The length counts the string's UTF-16 units, not encoded bytes.
    return files.has(this.uri) ? (files.get(this.uri) ?? '').length : null;
  }
  create({ overwrite = false }: { overwrite?: boolean } = {}) {
    if (files.has(this.uri) && !overwrite) throw new Error('File already exists');
    if (!folders.has(parentOf(this.uri))) throw new Error('Parent directory does not exist');
    files.set(this.uri, '');
  }
  write(text: string) {
    if (failingWrites > 0) {
      failingWrites -= 1;
      // A failed write still replaces the content with its first three characters, as a full disk
      // might: '{"a":1}' leaves '{"a'.
      files.set(this.uri, text.slice(0, 3));
      throw new Error('No space left on device');
    }
    files.set(this.uri, text);
  }
  textSync() {
    const text = files.get(this.uri);
    if (text === undefined) throw new Error('No such file');
    return text;
  }
  /**
   * A missing file rejects the promise here, while textSync throws at once.
   */
  async text() {
    return this.textSync();
  }
  copySync(destination: File) {
    // The source is read first, so a missing one throws before the destination changes.
    files.set(destination.uri, this.textSync());
  }
  delete() {
    if (!files.delete(this.uri)) throw new Error('No such file');
  }
  /** Downloads as a file holding "picture of <url>". */
  static async downloadFileAsync(url: string, destination: File) {
    // Any address containing one of the texts fails before anything is written, until the list is
    // replaced or reset; failing writes count down instead.
    if (failingDownloads.some((part) => url.includes(part))) throw new Error('Download failed');
    if (!folders.has(parentOf(destination.uri))) throw new Error('Parent directory does not exist');
    files.set(destination.uri, `picture of ${url}`);
    return destination;
  }
}

/**
 * Hands out a copy, so a test's snapshot does not change with later writes.
 */
export const __files = () => new Map(files);
export function __failWrites(count = 1) {
  // Sets the number of failures still to come and does not add to an earlier one.
  failingWrites = count;
}
export function __failDownloads(...parts: string[]) {
  failingDownloads = parts;
}
/** Writes a file as another program (or a crash) left it, folders included. */
export function __putFile(uri: string, text: string) {
  let folder = parentOf(uri);
  while (folder.split('/').length > 4 && !folders.has(folder)) {
    folders.add(folder);
    folder = parentOf(folder);
  }
  files.set(uri, text);
}
/**
 * The two roots must be added again after the clearing, or creating a file directly in them would
 * throw.
 */
export function __reset() {
  files.clear();
  folders.clear();
  folders.add(Paths.cache.uri);
  folders.add(Paths.document.uri);
  failingWrites = 0;
  failingDownloads = [];
}
