import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRegister } from '../../forms/userSends';
import { resultMessage } from '../../api/result';
import { AppText } from '../../components/AppText';
import type { AccountStacks, ScreenProps } from '../../navigation/types';
import { CheckBox } from '../../components/CheckBox';
import { HorizontalSpacer } from '../../components/HorizontalSpacer';
import { VerticalSpacer } from '../../components/VerticalSpacer';
import { log } from '../../lib/log';
import { showAlert } from '../../platform/alert';
import { colors } from '../../theme';
import { AccountField, AccountForm, SubmitButton } from './AccountForm';

type Props = ScreenProps<AccountStacks, 'RegisterScreen'>;

/** Creates an account; the rider signs in afterwards on the login screen. */
export function RegisterScreen(_screen: Props) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  const [consent, setConsent] = useState(false);
  const register = useRegister({
    onSuccess: (result) => showAlert('Registrácia úspešná', resultMessage(result) || undefined),
  });

  const handleSubmit = () => {
    if (password !== passwordAgain) {
      showAlert('Heslo', 'Heslo sa nezhoduje.');
      return;
    }
    if (!consent) {
      showAlert(
        'Všeobecné obchodné podmienky',
        'Je potrebný súhlas so všeobecnými obchodnými podmienkami.',
      );
      return;
    }
    void register.run(name, email, password);
  };

  return (
    <AccountForm title="Registrácia">
      <AccountField
        testID="register-name"
        placeholder="Vaše meno"
        value={name}
        onChangeText={setName}
      />
      <AccountField
        testID="register-email"
        placeholder="Váš email"
        value={email}
        onChangeText={setEmail}
      />
      <AccountField
        testID="register-password"
        placeholder="Heslo"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
      />
      <AccountField
        testID="register-password-again"
        placeholder="Zopakujte heslo"
        value={passwordAgain}
        onChangeText={setPasswordAgain}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
      />
      <VerticalSpacer space={8} />
      <View style={styles.consentRow}>
        <CheckBox
          selected={false}
          onChange={setConsent}
          testID="register-consent"
          accessibilityLabel="Súhlasím so spracovaním mojich osobných údajov a všeobecnými obchodnými podmienkami"
        />
        <HorizontalSpacer space={12} />
        <AppText variant="smallPrint" style={styles.consent}>
          Súhlasím so spracovaním mojich osobných údajov a{' '}
          <AppText
            variant="semiBold"
            testID="register-terms"
            accessibilityRole="link"
            accessibilityLabel="všeobecnými obchodnými podmienkami"
            style={styles.terms}
            onPress={() => log('Uuuuuuuu')}
          >
            všeobecnými obchodnými podmienkami
          </AppText>
          .
        </AppText>
      </View>
      <VerticalSpacer space={24} />
      <SubmitButton
        title="VYTVORTE SI ÚČET ZADARMO"
        busy={register.busy}
        onPress={handleSubmit}
        testID="register-submit"
      />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  consentRow: { flexDirection: 'row', alignItems: 'flex-start' },
  consent: { flex: 1, color: colors.text },
  terms: { textDecorationLine: 'underline' },
});
