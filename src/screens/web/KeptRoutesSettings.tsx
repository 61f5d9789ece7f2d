/*
 * Sums up the routes kept on the phone in one settings row and, when there are some, adds a second
 * row that clears them after a question. Count and size are worked out from the same list on each
 * render, so they can't disagree.
 */
import type { I18n } from '@lingui/core';
import { plural } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useQueryClient } from '@tanstack/react-query';

import { clearKeptRoutes, useKeptRoutes } from '../../api/keptRoutes';
import { MenuItemComp } from '../../components/MenuItemComp';
import { appImage } from '../../lib/appImage';
import { texts } from '../../lib/texts';
import { decimalText } from '../../i18n/format';
import { showAlert } from '../../platform/alert';

const documentIcon = appImage(require('../../../assets/settings-document.png'));

/** What the kept routes take on the phone: "850 kB", "2,4 MB". */
export function sizeText(i18n: I18n, bytes: number): string {
  // Rounded first, so 999 600 bytes read "1,0 MB", never "1000 kB".
  const kB = Math.round(Math.max(0, bytes) / 1000);
  // Anything below 500 bytes rounds to 0 and is raised to "1 kB", so kept routes never seem to
  // take nothing.
  if (kB < 1000) return `${Math.max(1, kB)} kB`;
  // Divides the exact bytes, not the rounded kB, so the size is rounded once: 2 449 600 gives 2,4,
  // where going through 2450 kB could tip it to 2,5.
  return `${decimalText(i18n, bytes / 1_000_000, 1)} MB`;
}

/** The settings' rows about the routes kept on the phone: how many, how big, and clearing them. */
export function KeptRoutesSettings() {
  const { t, i18n } = useLingui();
  const queryClient = useQueryClient();
  const kept = useKeptRoutes().data;
  // No list yet is not an empty list: the rows stay away rather than claim "Žiadne".
  if (!kept) return null;
  // Starts at 0, so an empty list adds up without an error.
  const bytes = kept.reduce((sum, route) => sum + route.bytes, 0);
  const count = kept.length;
  const size = sizeText(i18n, bytes);
  const summary =
    count === 0
      ? t`Žiadne`
      : t`${plural(count, { one: '# trasa', few: '# trasy', many: '# trás', other: '# trás' })} · ${size}`;

  const handleClear = () =>
    showAlert(
      t`Vymazať uložené trasy?`,
      t`Trasy uložené v telefóne sa vymažú aj s obrázkami. Bez pripojenia ich potom neotvoríte.`,
      [
        { text: i18n._(texts.cancel), style: 'cancel' },
        {
          text: t`Vymazať`,
          style: 'destructive',
          // Runs only from the destructive button; cancel has no handler. A false result is
          // reported in a second alert, while success needs no message.
          onPress: () =>
            void clearKeptRoutes(queryClient).then((cleared) => {
              if (!cleared) showAlert(i18n._(texts.error), t`Uložené trasy sa nepodarilo vymazať.`);
            }),
        },
      ],
    );

  return (
    <>
      <MenuItemComp testID="settings-kept-routes" title={t`Uložené trasy`} subTitle={summary} />
      {kept.length > 0 ? (
        <MenuItemComp
          testID="settings-kept-clear"
          imageSource={documentIcon}
          title={t`Vymazať uložené trasy`}
          onPress={handleClear}
        />
      ) : null}
    </>
  );
}
