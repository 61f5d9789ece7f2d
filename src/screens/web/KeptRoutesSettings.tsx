import { useQueryClient } from '@tanstack/react-query';

import { clearKeptRoutes, useKeptRoutes } from '../../api/keptRoutes';
import { MenuItemComp } from '../../components/MenuItemComp';
import { appImage } from '../../lib/appImage';
import { countText, ROUTE_FORMS } from '../../lib/plural';
import { texts } from '../../lib/texts';
import { i18n } from '../../i18n';
import { showAlert } from '../../platform/alert';

const documentIcon = appImage(require('../../../assets/settings-document.png'));

export const CLEAR_TITLE = 'Vymazať uložené trasy?';
export const CLEAR_MESSAGE =
  'Trasy uložené v telefóne sa vymažú aj s obrázkami. Bez pripojenia ich potom neotvoríte.';

/** What the kept routes take on the phone: "850 kB", "2,4 MB". */
export function sizeText(bytes: number): string {
  // Rounded first, so 999 600 bytes read "1,0 MB", never "1000 kB".
  const kB = Math.round(Math.max(0, bytes) / 1000);
  if (kB < 1000) return `${Math.max(1, kB)} kB`;
  return `${(bytes / 1_000_000).toFixed(1).replace('.', ',')} MB`;
}

/** The settings' rows about the routes kept on the phone: how many, how big, and clearing them. */
export function KeptRoutesSettings() {
  const queryClient = useQueryClient();
  const kept = useKeptRoutes().data;
  if (!kept) return null;
  const bytes = kept.reduce((sum, route) => sum + route.bytes, 0);
  const summary =
    kept.length === 0 ? 'Žiadne' : `${countText(kept.length, ROUTE_FORMS)} · ${sizeText(bytes)}`;

  const handleClear = () =>
    showAlert(CLEAR_TITLE, CLEAR_MESSAGE, [
      { text: i18n._(texts.cancel), style: 'cancel' },
      {
        text: 'Vymazať',
        style: 'destructive',
        onPress: () =>
          void clearKeptRoutes(queryClient).then((cleared) => {
            if (!cleared) showAlert('Chyba', 'Uložené trasy sa nepodarilo vymazať.');
          }),
      },
    ]);

  return (
    <>
      <MenuItemComp testID="settings-kept-routes" title="Uložené trasy" subTitle={summary} />
      {kept.length > 0 ? (
        <MenuItemComp
          testID="settings-kept-clear"
          imageSource={documentIcon}
          title="Vymazať uložené trasy"
          onPress={handleClear}
        />
      ) : null}
    </>
  );
}
