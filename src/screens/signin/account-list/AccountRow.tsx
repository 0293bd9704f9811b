/*
 * Draws a saved account as two pressables side by side, so that a press on the cross does not also
 * select the account. Both hand the whole account back to the caller; the row itself checks no
 * token and changes no list. The picture's address comes from avatarUri, which falls back to the
 * default image.
 */
import { Image, Pressable, View } from 'react-native';

import { AppIcon, AppText } from '@/components';
import { Constants, t } from '@/foundation';

import type { SavedAccount } from '../model';
import { avatarUri } from './model';
import { styles } from './styles';

export type AccountRowProps = {
  account: SavedAccount;
  /**
   * The position from 0, used only in the testIDs. It does not identify the account: once row 0 is
   * removed, the next account takes its number.
   */
  index: number;
  /**
   * Needs the whole account: the token is what gets checked, and the e-mail fills the form if the
   * check fails.
   */
  onSelect: (account: SavedAccount) => void;
  /**
   * Only asks for the removal. After the confirm it goes by e-mail, so duplicates of this account
   * leave with it.
   */
  onRemove: (account: SavedAccount) => void;
};

/** One saved account: avatar, name and e-mail, and the control that forgets it. */
export const AccountRow = ({ account, index, onSelect, onRemove }: AccountRowProps) => (
  <View style={styles.row}>
    <Pressable
      style={styles.account}
      onPress={() => onSelect(account)}
      testID={`signin.quickAccount.${index}.button`}
      accessibilityRole="button"
      // Its name is what the row shows (name and e-mail); what a press does is its hint.
      accessibilityHint={t('label.sign_in')}
    >
      <Image
        source={{
          uri: avatarUri(account.avatar, Constants.API_GET_IMAGE_URL, Constants.DEFAULT_IMAGE_URL),
        }}
        style={styles.avatar}
        testID={`signin.quickAccount.${index}.avatar`}
      />
      <View style={styles.names}>
        <AppText bold numberOfLines={1} style={styles.name}>
          {account.name}
        </AppText>
        <AppText numberOfLines={1} style={styles.email}>
          {account.email}
        </AppText>
      </View>
    </Pressable>
    <Pressable
      style={styles.remove}
      onPress={() => onRemove(account)}
      testID={`signin.quickAccount.${index}.remove.button`}
      accessibilityRole="button"
      accessibilityLabel={`${t('label.remove')} ${account.email}`}
    >
      <AppIcon source="ic_close" style={styles.removeIcon} />
    </Pressable>
  </View>
);
