/*
 * Shows the saved accounts as rows, with a button for adding another, a removal dialog and a
 * loading overlay. All state and handlers come from useAccountList; the component keeps none of
 * its own. A press on a row goes to onSelect, which holds checking true while the token is
 * checked. The row's remove control only sets removing, which opens the dialog; the list changes
 * after the dialog's confirm.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import {
  AppButton,
  AppIcon,
  AppText,
  BackHeader,
  LoadingOverlay,
  ScreenContainer,
} from '@/components';
import { t } from '@/foundation';

import { AccountRow } from './AccountRow';
import { RemoveAccountDialog } from './RemoveAccountDialog';
import { styles } from './styles';
import { useAccountList } from './useAccountList';

/** The accounts signed in before on this phone, each one tap away from the main tabs. */
export const AccountList = () => {
  const navigation = useNavigation();
  const {
    accountList,
    checking,
    removing,
    onSelect,
    onRemove,
    onCancelRemove,
    onConfirmRemove,
    onAdd,
  } = useAccountList();
  return (
    <ScreenContainer
      header={<BackHeader navigation={navigation} testID="signin.accountsBack.button" />}
    >
      <AppText bold role="heading" style={styles.heading}>
        {t('label.your_accounts')}
      </AppText>
      <ScrollView contentContainerStyle={styles.list}>
        {accountList.map((account, index) => (
          <AccountRow
            key={`${account.email}-${index}`}
            account={account}
            index={index}
            onSelect={onSelect}
            onRemove={onRemove}
          />
        ))}
        <AppButton
          text={t('label.add_new_account')}
          onPress={onAdd}
          outline
          textIcon={<AppIcon source="ic_plus" style={styles.plus} />}
          containerStyle={styles.add}
          testID="signin.addAccount.button"
          accessibilityLabel={t('label.add_new_account')}
        />
      </ScrollView>
      <RemoveAccountDialog
        account={removing}
        onCancel={onCancelRemove}
        onConfirm={onConfirmRemove}
      />
      <LoadingOverlay isVisible={checking} />
    </ScreenContainer>
  );
};
