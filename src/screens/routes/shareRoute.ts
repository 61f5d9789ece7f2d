import { msg } from '@lingui/core/macro';

import { i18n } from '../../i18n';
import { routeLink } from '../../navigation/links/state';
import type { Id } from '../../lib/ids';
import { showAlert } from '../../platform/alert';
import { shareLink } from '../../platform/share';

/** Offers a route's name and link to the platform's share sheet, or copies the link. */
export async function shareRoute(name: string | undefined, routeId: Id): Promise<void> {
  const url = routeLink(routeId);
  const title = i18n._(msg`Zdieľať trasu`);
  const outcome = await shareLink({ title: name || i18n._(msg`Trasa`), url });
  if (outcome === 'copied')
    showAlert(title, i18n._(msg`Odkaz na trasu bol skopírovaný do schránky.`));
  // Nothing took the link: show it, so it can still be passed on by hand.
  else if (outcome === 'failed') showAlert(title, i18n._(msg`Odkaz na trasu: ${url}`));
}
