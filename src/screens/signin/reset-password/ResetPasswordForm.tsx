import { useState } from 'react';

import { AppButton, AppForm, LabeledTextInput } from '@/components';
import { t } from '@/foundation';

import { looksLikeEmail } from './model';
import { styles } from './styles';

export type ResetPasswordFormProps = { onSubmit: (email: string) => void };

/**
 * The e-mail field and the send button. An address that does not look like one is refused
 * under the field and not sent; editing the field takes the message away.
 */
export const ResetPasswordForm = ({ onSubmit }: ResetPasswordFormProps) => {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const submit = () => {
    if (!looksLikeEmail(email)) {
      setError(t('message.email_not_valid'));
      return;
    }
    onSubmit(email.trim());
  };
  return (
    <AppForm onSubmit={submit} style={styles.form}>
      <LabeledTextInput
        label={t('label.email')}
        placeholder={t('label.enter_email')}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setError(null);
        }}
        error={error}
        keyboardType="email-address"
        autoComplete="email"
        autoFocus
        testID="signin.resetEmail.input"
        accessibilityLabel={t('label.email')}
      />
      <AppButton
        text={t('label.send_email')}
        onPress={submit}
        containerStyle={styles.submit}
        testID="signin.sendEmail.button"
        accessibilityLabel={t('label.send_email')}
      />
    </AppForm>
  );
};
