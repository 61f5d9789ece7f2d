import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';

import { useCloseOnBack } from './useCloseOnBack';

export type PresentedSheet = {
  sheetRef: React.RefObject<BottomSheetModal | null>;
  /** Whether the sheet is up, for `expanded` states and the back key. */
  presented: boolean;
  /** Presents the sheet unless it is already up. */
  present: () => void;
  /** Dismisses the sheet if it is up. */
  dismiss: () => void;
  /** For the modal's `onDismiss`. */
  onDismiss: () => void;
};

/**
 * A modal sheet presented at most once at a time. The flag sits in a ref too:
 * present() must run only on a dismissed sheet, and dismiss() never on one that
 * is not presented (either breaks later presents). Android's back closes it.
 */
export function usePresentedSheet(): PresentedSheet {
  const sheetRef = useRef<BottomSheetModal>(null);
  const presentedRef = useRef(false);
  const [presented, setPresented] = useState(false);

  const present = useCallback(() => {
    if (presentedRef.current) return;
    presentedRef.current = true;
    setPresented(true);
    sheetRef.current?.present();
  }, []);

  const dismiss = useCallback(() => {
    if (presentedRef.current) sheetRef.current?.dismiss();
  }, []);

  const onDismiss = useCallback(() => {
    presentedRef.current = false;
    setPresented(false);
  }, []);

  useCloseOnBack(presented, dismiss);

  return { sheetRef, presented, present, dismiss, onDismiss };
}
