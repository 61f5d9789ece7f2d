import { Trans, useLingui } from '@lingui/react/macro';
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
  const { t } = useLingui();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  const [consent, setConsent] = useState(false);
  const register = useRegister({
    onSuccess: (result) => showAlert(t`Registrácia úspešná`, resultMessage(result) || undefined),
  });

  const handleSubmit = () => {
    if (password !== passwordAgain) {
      showAlert(t`Heslo`, t`Heslo sa nezhoduje.`);
      return;
    }
    if (!consent) {
      showAlert(
        t`Všeobecné obchodné podmienky`,
        t`Je potrebný súhlas so všeobecnými obchodnými podmienkami.`,
      );
      return;
    }
    void register.run(name, email, password);
  };

  return (
    <AccountForm title={t`Registrácia`}>
      <AccountField
        testID="register-name"
        placeholder={t`Vaše meno`}
        value={name}
        onChangeText={setName}
      />
      <AccountField
        testID="register-email"
        placeholder={t`Váš email`}
        value={email}
        onChangeText={setEmail}
      />
      <AccountField
        testID="register-password"
        placeholder={t`Heslo`}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
      />
      <AccountField
        testID="register-password-again"
        placeholder={t`Zopakujte heslo`}
        value={passwordAgain}
        onChangeText={setPasswordAgain}
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
      />
      <VerticalSpacer space={8} />
      <ConsentRow onChange={setConsent} />
      <VerticalSpacer space={24} />
      <SubmitButton
        title={t`VYTVORTE SI ÚČET ZADARMO`}
        busy={register.busy}
        onPress={handleSubmit}
        testID="register-submit"
      />
    </AccountForm>
  );
}

/** The consent box and its sentence, whose terms are a link of their own. */
function ConsentRow({ onChange }: { onChange: (selected: boolean) => void }) {
  const { t } = useLingui();
  return (
    <View style={styles.consentRow}>
      <CheckBox
        selected={false}
        onChange={onChange}
        testID="register-consent"
        accessibilityLabel={t`Súhlasím so spracovaním mojich osobných údajov a všeobecnými obchodnými podmienkami`}
      />
      <HorizontalSpacer space={12} />
      <AppText variant="smallPrint" style={styles.consent}>
        <Trans>
          Súhlasím so spracovaním mojich osobných údajov a{' '}
          <AppText
            variant="semiBold"
            testID="register-terms"
            accessibilityRole="link"
            accessibilityLabel={t`všeobecnými obchodnými podmienkami`}
            style={styles.terms}
            onPress={() => log('Uuuuuuuu')}
          >
            všeobecnými obchodnými podmienkami
          </AppText>
          .
        </Trans>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  consentRow: { flexDirection: 'row', alignItems: 'flex-start' },
  consent: { flex: 1, color: colors.text },
  terms: { textDecorationLine: 'underline' },
});
