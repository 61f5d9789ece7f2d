import { msg } from '@lingui/core/macro';

import { i18n } from '../../i18n';
import { safeFileName } from '../../lib/fileName';
import { isGpxDocument } from '../../lib/gpxText';
import { log } from '../../lib/log';
import { showError } from '../../platform/alert/showError';
import { shareFile } from '../../platform/fileShare';

const GPX_MIME = 'application/gpx+xml';
const GPX_UTI = 'com.topografix.gpx';

/** The route's name as a file name: "Okolo Zemplínskej šíravy" → "Okolo-Zemplinskej-siravy.gpx". */
function gpxFileName(routeName: string | undefined): string {
  return safeFileName(routeName ?? '', 'gpx', 'trasa');
}

/**
 * Hands the route's track on as a .gpx file (the share sheet on phones, a
 * download on the web). `readTrack` gives the track the detail read; without
 * one, "Chyba" and no file.
 */
export async function shareGpx(
  routeName: string | undefined,
  readTrack: () => Promise<string | null>,
): Promise<void> {
  const text = await readTrack().catch((error: unknown) => {
    log('Reading the track failed', error);
    return null;
  });
  // A GPX document, not the page a portal or a broken server answers with.
  if (text === null || !isGpxDocument(text)) {
    showError(i18n._(msg`Trasu sa nepodarilo načítať.`));
    return;
  }
  const outcome = await shareFile({
    name: gpxFileName(routeName),
    mimeType: GPX_MIME,
    uti: GPX_UTI,
    text,
  });
  if (outcome === 'failed') showError(i18n._(msg`Súbor GPX sa nepodarilo pripraviť.`));
}
