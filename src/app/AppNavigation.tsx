import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { texts } from '../lib/texts';
import { i18n } from '../i18n';
import { closeRiderScreens, openSignInAgain } from '../navigation/riderScreens';
import { showAlert } from '../platform/alert';
import { errorReports } from '../platform/errorReports';
import { onRiderChange, useSession, useSessionWatch } from '../session';
import type { LinkInbox } from '../navigation/links/inbox';
import { useAppLinking } from '../navigation/links/linking';
import { TabBar } from './TabBar';

/**
 * The navigation and its tab bar. It loads while the splash shows (on the web as
 * a chunk of its own), so the start itself carries only what the splash needs.
 */
export function AppNavigation({ inbox }: { inbox: LinkInbox }) {
  const { linking, navigation } = useAppLinking(inbox);
  // A change of rider closes the last rider's screens in every tab.
  useEffect(
    () =>
      onRiderChange(() => {
        if (navigation.isReady()) closeRiderScreens(navigation.getRootState(), navigation.dispatch);
      }),
    [navigation],
  );
  // A read found the session ended: said once for that ending, with the login offered.
  const session = useSession();
  useSessionWatch(() =>
    showAlert(i18n._(texts.sessionExpiredTitle), i18n._(texts.sessionExpiredMessage), [
      { text: i18n._(texts.cancel), style: 'cancel', onPress: session.signOut },
      {
        text: i18n._(texts.signIn),
        onPress: () => {
          if (navigation.isReady()) openSignInAgain(navigation.getRootState(), navigation.dispatch);
        },
      },
    ]),
  );
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      documentTitle={{ formatter: () => 'Velomir' }}
      onReady={() => errorReports.screenShown(navigation.getCurrentRoute()?.name)}
      onStateChange={() => errorReports.screenShown(navigation.getCurrentRoute()?.name)}
    >
      <TabBar />
    </NavigationContainer>
  );
}
