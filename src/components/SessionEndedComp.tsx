import { useLingui } from '@lingui/react/macro';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { texts } from '../lib/texts';
import { LoadFailedComp } from './LoadFailedComp';

/**
 * The line of a rider's screen after the session ended: "Prihlásenie vypršalo"
 * with "Prihlásiť sa", which opens the login over this screen. The stack must
 * register "SignInAgainScreen" (the signed-in Profile stack does).
 */
export function SessionEndedComp({ testID }: { testID: string }) {
  const { i18n } = useLingui();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <LoadFailedComp
      text={i18n._(texts.sessionExpiredTitle)}
      action={i18n._(texts.signIn)}
      onRetry={() => navigation.push('SignInAgainScreen')}
      testID={testID}
    />
  );
}
