import { useState } from 'react';
import { View } from 'react-native';

import { AppButton, LabeledTextInput } from '@/components';
import { t } from '@/foundation';

import { styles } from './styles';

export type ResetPasswordFormProps = { onSubmit: (email: string) => void };

/** The e-mail field and the send button; the e-mail goes out as typed, even empty. */
export const ResetPasswordForm = ({ onSubmit }: ResetPasswordFormProps) => {
  const [email, setEmail] = useState('');
  return (
    <View style={styles.form}>
      <LabeledTextInput
        label={t('label.email')}
        placeholder={t('label.enter_email')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        testID="signin.resetEmail.input"
        accessibilityLabel={t('label.email')}
      />
      <AppButton
        text={t('label.send_email')}
        onPress={() => onSubmit(email)}
        containerStyle={styles.submit}
        testID="signin.sendEmail.button"
        accessibilityLabel={t('label.send_email')}
      />
    </View>
  );
};
