/*
 * Shows the name and phone fields with a submit button, and leaves values, checks and saving to
 * useEditProfile. The fields start from the profile held in the store when the screen opened.
 * Keyboard and button lead to the same submit, which validates and then dispatches the edit. After
 * a save, or a trial account's refusal, the hook closes the screen; other failures keep it open
 * with the typed values.
 */
import { useRef } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import {
  AppButton,
  AppForm,
  LoadingOverlay,
  ScreenContainer,
  StepHeader,
  UnderlinedTextInput,
} from '@/components';
import { t } from '@/foundation';

import { formStyles as styles } from '../form/formStyles';
import type { InputRef } from '../form/inputRef';
import { useEditProfile } from './useEditProfile';

/** Changes the salepoint's display name and phone number. */
export function EditProfile() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The loading flag in this result is the store's own profile flag, not one local to the form, so
  // the overlay follows whatever sets it.
  const form = useEditProfile();
  // Lets the name field's next key move the focus on. Only this field needs a ref, as the name
  // field takes the focus by itself on opening.
  const phone = useRef<InputRef>(null);
  // Submitting from the keyboard bypasses the disabled button, so the same completeness check is
  // repeated here. Text made of blanks passes it, and the hook's validation then marks that field
  // as required.
  const submit = () => {
    if (form.complete) form.submit();
  };
  return (
    <ScreenContainer
      header={<StepHeader navigation={navigation} title={t('header.edit_profile')} />}
      style={styles.content}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <AppForm onSubmit={submit} style={styles.card}>
          <UnderlinedTextInput
            label={t('label.full_name')}
            placeholder={t('label.input_full_name')}
            inputIcon="ic_person"
            value={form.values.name}
            onChangeText={form.change('name')}
            error={form.errorOf('name')}
            autoCapitalize="words"
            autoFocus
            returnKeyType="next"
            // On phones the next key moves on; in a browser Enter submits the form.
            onSubmitEditing={Platform.OS === 'web' ? undefined : () => phone.current?.focus()}
            submitBehavior="submit"
            containerStyle={styles.field}
            testID="profile.name.input"
            accessibilityLabel={t('label.full_name')}
          />
          <UnderlinedTextInput
            ref={phone}
            label={t('label.phone_number')}
            placeholder={t('label.input_phone_number')}
            inputIcon="ic_phone"
            value={form.values.phoneNumber}
            onChangeText={form.change('phoneNumber')}
            error={form.errorOf('phoneNumber')}
            keyboardType="phone-pad"
            returnKeyType="done"
            containerStyle={styles.field}
            testID="profile.phone.input"
            accessibilityLabel={t('label.phone_number')}
          />
        </AppForm>
        <View style={styles.button}>
          <AppButton
            text={t('label.edit_complete')}
            onPress={form.submit}
            disabled={!form.complete}
            testID="profile.editComplete.button"
          />
        </View>
      </ScrollView>
      <LoadingOverlay isVisible={form.loading} />
    </ScreenContainer>
  );
}
