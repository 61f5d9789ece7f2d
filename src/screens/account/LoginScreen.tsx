import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useLogIn } from '../../forms/userSends';
import { AppText } from '../../components/AppText';
import { VerticalSpacer } from '../../components/VerticalSpacer';
import { log } from '../../lib/log';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../state/hooks';
import { colors } from '../../theme';
import type {
  AccountStacks,
  ProfileSignedInParamList,
  ScreenProps,
  TracksStackParamList,
} from '../../navigation/types';
import { AccountField, AccountForm, SubmitButton } from './AccountForm';

type FormProps = {
  /** Opens the password reset; without it the link is not shown. */
  onForgot?: () => void;
  /** Opened over a form whose session expired: a login goes back to it. */
  returnToForm?: boolean;
};

/** The login of the Profile tab's signed-out screens. */
export function LoginScreen({ navigation }: ScreenProps<AccountStacks, 'LoginScreen'>) {
  return <LoginForm onForgot={() => navigation.push('ForgotPasswordScreen')} />;
}

type AgainProps = ScreenProps<TracksStackParamList | ProfileSignedInParamList, 'SignInAgainScreen'>;

/**
 * The login over a form whose session expired, in the form's own stack. The same
 * rider goes back to the form and sends again; a reset of the password is for
 * the signed-out screens.
 */
export function SignInAgainScreen(_screen: AgainProps) {
  return <LoginForm returnToForm />;
}

function LoginForm({ onForgot, returnToForm = false }: FormProps) {
  const { t } = useLingui();
  const userAuth = useAppSelector((state) => state.userAuth);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  useEffect(() => {
    const { userToken: _token, ...shown } = userAuth;
    log('=============', shown);
  });

  const login = useLogIn({
    // The Profile tab swaps to the signed-in screens by itself; over a form whose
    // session expired, the same rider goes back to it (another rider's sign-in
    // has closed it already).
    onSuccess: (_result, screen) => {
      if (returnToForm) screen.leave();
    },
  });

  const handleSubmit = () => {
    if (email.length === 0) {
      showAlert(t`Prihlásenie`, t`Prosím pre prihlásenie, zadajte svoj email`);
      return;
    }
    if (password.length === 0) {
      showAlert(t`Prihlásenie`, t`Prosím pre prihlásenie, zadajte svoje heslo`);
      return;
    }
    void login.run(email, password);
  };

  return (
    <AccountForm title={t`Prihlásenie`}>
      <AccountField
        testID="login-email"
        placeholder={t`Váš email`}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
      />
      <AccountField
        testID="login-password"
        placeholder={t`Heslo`}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        textContentType="password"
        autoComplete="current-password"
      />
      {onForgot ? (
        <Pressable
          testID="login-forgot"
          accessibilityRole="link"
          accessibilityLabel={t`Zabudli ste heslo?`}
          onPress={onForgot}
          style={styles.forgot}
        >
          <AppText variant="captionMedium" style={styles.forgotText}>
            {t`Zabudli ste heslo?`}
          </AppText>
        </Pressable>
      ) : null}
      <VerticalSpacer space={24} />
      <SubmitButton
        title={t`PRIHLÁSIŤ SA`}
        busy={login.busy}
        onPress={handleSubmit}
        testID="login-submit"
      />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-start', paddingVertical: 4 },
  forgotText: {
    color: colors.violet,
    textDecorationLine: 'underline',
  },
});
