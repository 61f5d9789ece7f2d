import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { callResetPassword } from '../../api/operations';
import { resultMessage } from '../../api/result';
import type { AccountParamList } from '../../app/navigationTypes';
import { VerticalSpacer } from '../../components/VerticalSpacer';
import { log } from '../../lib/log';
import { showAlert } from '../../platform/alert';
import { AccountField, AccountForm, SubmitButton } from './AccountForm';

type Props = NativeStackScreenProps<AccountParamList, 'ForgotPasswordScreen'>;

/** Asks the service to reset the password of the account with the typed e-mail. */
export function ForgotPasswordScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const handleSubmit = async () => {
    if (sending.current) return;
    if (email.length === 0) {
      showAlert('Email', 'Email nesmie byť prázdny.');
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const result = await callResetPassword(email);
      log('Reset password resp', result);
      if (result.isError) {
        showAlert('Chyba', resultMessage(result) || undefined);
      } else {
        showAlert('Reset hesla úspešný', resultMessage(result) || undefined, [
          { text: 'Ok', onPress: () => navigation.goBack() },
        ]);
      }
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <AccountForm title="Zabudnuté heslo" onBack={() => navigation.goBack()}>
      <AccountField
        testID="reset-email"
        placeholder="Váš email"
        value={email}
        onChangeText={setEmail}
      />
      <VerticalSpacer space={12} />
      <SubmitButton title="RESET HESLA" busy={busy} onPress={handleSubmit} testID="reset-submit" />
    </AccountForm>
  );
}
