/*
 * Lays out the three password fields and the submit button, with values, messages and sending left
 * to useChangePassword. The fields are drawn from one ordered table, and that order also drives
 * the focus and the choice of the last key. Keyboard and button both end in the hook's submit,
 * which validates before anything is sent. An overlay covers the screen while the hook reports
 * loading.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import {
  AppButton,
  AppForm,
  LoadingOverlay,
  ScreenContainer,
  StepHeader,
  UnderlinedTextInput,
} from '@/components';
import { t, type TxKey } from '@/foundation';

import { formStyles as styles } from '../form/formStyles';
import type { InputRef } from '../form/inputRef';
import type { PasswordValues } from '../form/model';
import { useChangePassword } from './useChangePassword';

/**
 * The order matters: the first entry takes the focus on opening, and the last one gets the done
 * key. Each field name also selects its value, its error and its test ID, as in profile.old.input.
 */
const FIELDS: {
  field: keyof PasswordValues;
  label: TxKey;
  autoComplete: 'current-password' | 'new-password';
}[] = [
  { field: 'old', label: 'label.old_password', autoComplete: 'current-password' },
  { field: 'newPass', label: 'label.new_password', autoComplete: 'new-password' },
  { field: 'confirm', label: 'label.confirm_password', autoComplete: 'new-password' },
];

/** Sends the old and the new password; the server answers with a new access token. */
export function ChangePassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const form = useChangePassword();
  // One ref per entry of FIELDS, matched by index: from the old password at index 0, the next key
  // focuses refs[1], the new password. A further field needs a further ref here, or moving on to
  // it would read current of undefined.
  const refs = [useRef<InputRef>(null), useRef<InputRef>(null), useRef<InputRef>(null)];
  // The button is disabled while a field is empty, but the keyboard has no such lock, so its path
  // checks the same condition here. Without it, Enter on a half-filled form would run the
  // validation and show an error.
  const submit = () => {
    if (form.complete) form.submit();
  };
  return (
    <ScreenContainer
      header={<StepHeader navigation={navigation} title={t('header.change_password')} />}
      style={styles.content}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <AppForm onSubmit={submit} style={styles.card}>
          {FIELDS.map(({ field, label, autoComplete }, index) => {
            const last = index === FIELDS.length - 1;
            return (
              <UnderlinedTextInput
                key={field}
                ref={refs[index]}
                label={t(label)}
                inputIcon="ic_lock"
                passwordField
                value={form.values[field]}
                onChangeText={form.change(field)}
                error={form.errorOf(field)}
                autoComplete={autoComplete}
                autoFocus={index === 0}
                returnKeyType={last ? 'done' : 'next'}
                submitBehavior={last ? 'blurAndSubmit' : 'submit'}
                // On phones the next key moves on and the last one submits (the form does
                // that); in a browser Enter in any field submits the form.
                onSubmitEditing={
                  last || Platform.OS === 'web' ? undefined : () => refs[index + 1].current?.focus()
                }
                containerStyle={styles.field}
                testID={`profile.${field}.input`}
                accessibilityLabel={t(label)}
              />
            );
          })}
        </AppForm>
        <View style={styles.button}>
          <AppButton
            text={t('label.submit_change')}
            onPress={form.submit}
            disabled={!form.complete}
            testID="profile.submitChange.button"
          />
        </View>
      </ScrollView>
      <LoadingOverlay isVisible={form.loading} />
    </ScreenContainer>
  );
}
