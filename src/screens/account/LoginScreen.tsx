import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { callLogIn } from '../../api/operations';
import { resultMessage } from '../../api/result';
import { VerticalSpacer } from '../../components/VerticalSpacer';
import { log } from '../../lib/log';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { colors, fonts } from '../../theme';
import type { AccountParamList } from '../../app/navigationTypes';
import { AccountField, AccountForm, SubmitButton } from './AccountForm';
import { completeLogin, loginAnswerOf, withoutToken } from './completeLogin';

type Props = NativeStackScreenProps<AccountParamList, 'LoginScreen'>;

export function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userAuth = useAppSelector((state) => state.userAuth);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // A second press before the spinner is drawn must not send a second login.
  const sending = useRef(false);

  useEffect(() => {
    const { userToken: _token, ...shown } = userAuth;
    log('=============', shown);
  });

  const handleSubmit = async () => {
    if (sending.current) return;
    if (email.length === 0) {
      showAlert('Prihlásenie', 'Prosím pre prihlásenie, zadajte svoj email');
      return;
    }
    if (password.length === 0) {
      showAlert('Prihlásenie', 'Prosím pre prihlásenie, zadajte svoje heslo');
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const result = await callLogIn(email, password);
      log('Login resp', withoutToken(result));
      const answer = loginAnswerOf(result);
      if (answer === null) {
        // A success without a token or rider cannot sign anyone in: shown like a failure.
        showAlert('Chyba', (result.isError && resultMessage(result)) || undefined);
        return;
      }
      await completeLogin(answer.token, answer.user, dispatch);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <AccountForm title="Prihlásenie" onBack={() => navigation.goBack()}>
      <AccountField
        testID="login-email"
        placeholder="Váš email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
      />
      <AccountField
        testID="login-password"
        placeholder="Heslo"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        textContentType="password"
        autoComplete="current-password"
      />
      <Pressable
        testID="login-forgot"
        accessibilityRole="link"
        accessibilityLabel="Zabudli ste heslo?"
        onPress={() => navigation.push('ForgotPasswordScreen')}
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>Zabudli ste heslo?</Text>
      </Pressable>
      <VerticalSpacer space={24} />
      <SubmitButton title="PRIHLÁSIŤ SA" busy={busy} onPress={handleSubmit} testID="login-submit" />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-start', paddingVertical: 4 },
  forgotText: {
    fontFamily: fonts.medium,
    fontSize: 12,
    color: colors.violet,
    textDecorationLine: 'underline',
  },
});
