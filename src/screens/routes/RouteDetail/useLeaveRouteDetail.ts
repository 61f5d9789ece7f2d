import { useCallback, useEffect } from 'react';

import type { ScreenProps, TracksStackParamList } from '../../../navigation/types';

type Navigation = ScreenProps<TracksStackParamList, 'RouteDetail'>['navigation'];
type ReturnTab = TracksStackParamList['RouteDetail']['returnTab'];

/**
 * Leaving the detail stops follow-me first, however the screen goes. The back
 * control's handler goes back by hand.
 */
export function useLeaveRouteDetail(
  navigation: Navigation,
  returnTab: ReturnTab,
  stopFollowMe: () => void,
) {
  // A gesture, a tab reset or the back button: the sources stop before the screen goes.
  // Going back to a detail that another tab's list opened returns to that tab too.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', ({ data: { action } }) => {
        stopFollowMe();
        if (!returnTab || (action.type !== 'GO_BACK' && action.type !== 'POP')) return;
        const tabs = navigation.getParent();
        setTimeout(() => tabs?.navigate(returnTab), 0);
      }),
    [navigation, returnTab, stopFollowMe],
  );

  return useCallback(() => {
    stopFollowMe();
    navigation.goBack();
  }, [navigation, stopFollowMe]);
}
