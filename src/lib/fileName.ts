import { plainLetters } from './textSearch';

/** Long names are cut here: some file systems and share targets take little more. */
const MAX_STEM = 80;

/**
 * A file name any phone, app or computer takes: the words of `title` in plain
 * letters and digits joined by hyphens ("Okolo Zemplínskej šíravy" →
 * "Okolo-Zemplinskej-siravy.gpx"); `fallback` when nothing of it is left.
 */
export function safeFileName(title: string, extension: string, fallback: string): string {
  const stem = plainLetters(title)
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+/, '')
    .slice(0, MAX_STEM)
    .replace(/-+$/, '');
  return `${stem !== '' ? stem : fallback}.${extension}`;
}
