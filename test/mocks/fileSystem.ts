// expo-file-system's File over an in-memory folder; `__files` shows what is on
// the phone, `__failWrites` makes the next writes throw.
const files = new Map<string, string>();
let failingWrites = 0;

export class Directory {
  constructor(readonly uri: string) {}
}

export const Paths = { cache: new Directory('file:///cache/') };

export class File {
  readonly uri: string;
  constructor(folder: Directory, name: string) {
    this.uri = `${folder.uri}${name}`;
  }
  get exists() {
    return files.has(this.uri);
  }
  create({ overwrite = false }: { overwrite?: boolean } = {}) {
    if (files.has(this.uri) && !overwrite) throw new Error('File already exists');
    files.set(this.uri, '');
  }
  write(text: string) {
    if (failingWrites > 0) {
      failingWrites -= 1;
      files.set(this.uri, text.slice(0, 3));
      throw new Error('No space left on device');
    }
    files.set(this.uri, text);
  }
  delete() {
    if (!files.delete(this.uri)) throw new Error('No such file');
  }
}

export const __files = () => new Map(files);
export function __failWrites(count = 1) {
  failingWrites = count;
}
export function __reset() {
  files.clear();
  failingWrites = 0;
}
