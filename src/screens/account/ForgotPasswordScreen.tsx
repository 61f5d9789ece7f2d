import { useState } from 'react';

import { useResetPassword } from '../../api/user';
import { successAlert } from '../../api/useSubmit';
import type { AccountScreenProps } from '../../navigation/types';
import { VerticalSpacer } from '../../components/VerticalSpacer';
import { showAlert } from '../../platform/alert';
import { AccountField, AccountForm, SubmitButton } from './AccountForm';

type Props = AccountScreenProps<'ForgotPasswordScreen'>;

/** Asks the service to reset the password of the account with the typed e-mail. */
export function ForgotPasswordScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const reset = useResetPassword({ onSuccess: successAlert('Reset hesla úspešný') });

  const handleSubmit = () => {
    if (email.length === 0) {
      showAlert('Email', 'Email nesmie byť prázdny.');
      return;
    }
    void reset.run(email);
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
      <SubmitButton
        title="RESET HESLA"
        busy={reset.busy}
        onPress={handleSubmit}
        testID="reset-submit"
      />
    </AccountForm>
  );
}
