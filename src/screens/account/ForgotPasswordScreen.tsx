/*
 * Keeps the typed e-mail in local state and sends it through useResetPassword, whose busy flag
 * swaps the button for a spinner while the request runs.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';

import { useResetPassword } from '../../forms/userSends';
import { successAlert } from '../../forms/useSubmit';
import type { AccountStacks, ScreenProps } from '../../navigation/types';
import { VerticalSpacer } from '../../components/VerticalSpacer';
import { showAlert } from '../../platform/alert';
import { AccountField, AccountForm, SubmitButton } from './AccountForm';

type Props = ScreenProps<AccountStacks, 'ForgotPasswordScreen'>;

/** Asks the service to reset the password of the account with the typed e-mail. */
export function ForgotPasswordScreen(_screen: Props) {
  const { t } = useLingui();
  const [email, setEmail] = useState('');
  const reset = useResetPassword({ onSuccess: successAlert(t`Reset hesla úspešný`) });

  const handleSubmit = () => {
    // Only a zero-length text is stopped here: a single space counts as typed and goes to the
    // service as it is.
    if (email.length === 0) {
      showAlert(t`Email`, t`Email nesmie byť prázdny.`);
      return;
    }
    // void marks the promise as not awaited; the outcome reaches the rider through alerts and the
    // busy flag.
    void reset.run(email);
  };

  return (
    <AccountForm title={t`Zabudnuté heslo`}>
      <AccountField
        testID="reset-email"
        placeholder={t`Váš email`}
        value={email}
        onChangeText={setEmail}
      />
      <VerticalSpacer space={12} />
      <SubmitButton
        title={t`RESET HESLA`}
        busy={reset.busy}
        onPress={handleSubmit}
        testID="reset-submit"
      />
    </AccountForm>
  );
}
