/*
 * Renders the sign-in fields and passes what happens in them to `useLoginForm`, which supplies the
 * values, the error texts and the handlers. The inputs are controlled: each shows the value from
 * the hook and reports its edits back to it. The form's own submit and the button share
 * `form.submit`, so both routes go through the same code.
 */
import { View } from 'react-native';

import { AppButton, AppForm, LabeledTextInput } from '@/components';
import { t } from '@/foundation';

import type { LoginValues } from './model';
import { styles } from './styles';
import { useLoginForm } from './useLoginForm';

export type LoginFormProps = {
  prefilledEmail: string;
  /**
   * Receives the e-mail and password together, in one `LoginValues` object.
   */
  onSubmit: (values: LoginValues) => void;
};

/**
 * E-mail, password and the submit button; calls `onSubmit` once both fields are filled. Enter
 * in either field submits; the first empty field takes the focus when the form opens.
 */
export const LoginForm = ({ prefilledEmail, onSubmit }: LoginFormProps) => {
  const form = useLoginForm(prefilledEmail, onSubmit);
  return (
    <AppForm onSubmit={form.submit} style={styles.form}>
      <View testID="signin.email.field">
        <LabeledTextInput
          label={t('label.email')}
          placeholder={t('label.enter_email')}
          value={form.values.email}
          onChangeText={form.onChangeEmail}
          error={form.emailError}
          keyboardType="email-address"
          autoComplete="email"
          autoFocus={prefilledEmail === ''}
          containerStyle={styles.field}
          testID="signin.email.input"
          accessibilityLabel={t('label.email')}
        />
      </View>
      <View testID="signin.password.field">
        <LabeledTextInput
          label={t('label.password')}
          placeholder={t('label.enter_password')}
          value={form.values.password}
          onChangeText={form.onChangePassword}
          error={form.passwordError}
          passwordField
          autoComplete="current-password"
          autoFocus={prefilledEmail !== ''}
          containerStyle={styles.field}
          testID="signin.password.input"
          accessibilityLabel={t('label.password')}
        />
      </View>
      <AppButton
        text={t('label.login')}
        onPress={form.submit}
        containerStyle={styles.submit}
        testID="signin.submit.button"
        accessibilityLabel={t('label.login')}
      />
    </AppForm>
  );
};
