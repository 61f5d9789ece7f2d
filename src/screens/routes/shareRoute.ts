import { routeLink } from '../../navigation/links/state';
import type { Id } from '../../lib/ids';
import { showAlert } from '../../platform/alert';
import { shareLink } from '../../platform/share';

const TITLE = 'Zdieľať trasu';

/** Offers a route's name and link to the platform's share sheet, or copies the link. */
export async function shareRoute(name: string | undefined, routeId: Id): Promise<void> {
  const url = routeLink(routeId);
  const outcome = await shareLink({ title: name || 'Trasa', url });
  if (outcome === 'copied') showAlert(TITLE, 'Odkaz na trasu bol skopírovaný do schránky.');
  // Nothing took the link: show it, so it can still be passed on by hand.
  else if (outcome === 'failed') showAlert(TITLE, `Odkaz na trasu: ${url}`);
}
