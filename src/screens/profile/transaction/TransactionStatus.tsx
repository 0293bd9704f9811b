/*
 * Lists the settlement periods as cards, each with its direction, amount, month, total and payment
 * status. The records and the loading flag come from the store through `selectDebt`; nothing here
 * requests them, so the list must be fetched elsewhere. The wording, icon and status of a card are
 * decided by the model's functions. A press passes the whole record on as `item`, from which the
 * detail screen takes its period.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { DebtPeriod } from '@/api/types';
import { useAppSelector } from '@/app/hooks';
import {
  AppIcon,
  AppText,
  EmptyResult,
  LoadingOverlay,
  ScreenContainer,
  StepHeader,
  useScreenFocus,
} from '@/components';
import { Colors, currentLanguage, Dimens, formatVND, normalize, Styles, t } from '@/foundation';
import type { HomeNavigation } from '@/screens/routeParams';
import { selectDebt } from '@/state/debt/selectors';

import { recordIcon, recordMonth, recordStatus, recordTitle } from './model';

/**
 * A label with its value. `bold` sets weight and tone for both sides, while `color` touches the
 * value alone.
 */
const Line = ({
  label,
  value,
  color,
  bold,
}: {
  label: string;
  value: string;
  /**
   * Wins over the tone that `bold` would give the value; the label keeps its own.
   */
  color?: string;
  bold?: boolean;
}) => (
  <View style={styles.line}>
    <AppText bold={bold} style={[styles.label, bold ? styles.strong : styles.grey]}>
      {label}
    </AppText>
    <AppText
      bold={bold}
      style={[styles.value, color ? { color } : bold ? styles.strong : styles.grey]}
    >
      {value}
    </AppText>
  </View>
);

/**
 * Amounts are shown without their sign, because title and icon already carry the direction: -300
 * reads "300 ₫" under `label.system_own_amount` with `ic_income`, and 250 reads "250 ₫" under
 * `label.own_system_amount` with `ic_outcome`.
 */
const RecordCard = ({
  record,
  onPress,
  index,
}: {
  record: DebtPeriod;
  onPress: () => void;
  index: number;
}) => {
  // An amount of 0 gives `label.not_payment` whatever the record's status says; only other amounts
  // are split into paid and unpaid.
  const status = recordStatus(record);
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      testID={`profile.debtRecord.${index}.button`}
      accessibilityRole="button"
    >
      <AppIcon source={recordIcon(record.amount)} style={styles.icon} accessible={false} />
      <View style={styles.body}>
        <Line
          bold
          label={t(recordTitle(record.amount))}
          value={formatVND(Math.abs(record.amount))}
        />
        <Line label={t('label.time')} value={recordMonth(record.from_time, currentLanguage())} />
        <Line
          label={t('label.total_earned_value')}
          value={formatVND(Math.abs(record.moneyKeeped))}
        />
        <Line label={t('label.payment_status')} value={t(status.key)} color={status.color} />
      </View>
    </Pressable>
  );
};

/** The settlement periods with their amounts and payment status. */
export function TransactionStatus() {
  const navigation = useNavigation<HomeNavigation<'TransactionStatus'>>();
  const focusRef = useScreenFocus<View>();
  // While loading, the empty text is held back, so "no ride" is not claimed before the answer is
  // there.
  const { deptList, isLoadingDeptList } = useAppSelector(selectDebt);
  return (
    <View ref={focusRef} tabIndex={-1} style={styles.focusBox}>
      <ScreenContainer
        header={<StepHeader navigation={navigation} title={t('header.transaction_status')} />}
        style={styles.content}
      >
        <FlatList
          data={deptList}
          keyExtractor={(record) => String(record.id)}
          contentContainerStyle={deptList.length === 0 ? styles.emptyList : styles.list}
          refreshControl={<RefreshControl refreshing={isLoadingDeptList} enabled={false} />}
          ListEmptyComponent={
            isLoadingDeptList ? null : (
              <EmptyResult text={t('label.no_completed_ride')} testID="profile.debtRecords.empty" />
            )
          }
          renderItem={({ item, index }) => (
            <RecordCard
              record={item}
              index={index}
              onPress={() => navigation.navigate('DeptDetail', { item })}
            />
          )}
        />
        <LoadingOverlay isVisible={isLoadingDeptList} />
      </ScreenContainer>
    </View>
  );
}

/**
 * `emptyList` grows to the full height and centres its child; `list` does neither, so cards start
 * at the top.
 */
const styles = StyleSheet.create({
  focusBox: { flex: 1 },
  content: { padding: 0 },
  list: { padding: normalize(16), gap: normalize(12) },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  card: {
    ...Styles.cardShadowStyle,
    backgroundColor: Colors.COLOR_NEUTRAL_6,
    padding: normalize(12),
    flexDirection: 'row',
  },
  icon: { width: 32, height: 32, marginRight: normalize(12) },
  body: { flex: 1, gap: normalize(4) },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY) },
  value: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_BODY) },
  strong: { color: Colors.COLOR_NEUTRAL_1 },
  grey: { color: Colors.COLOR_NEUTRAL_2 },
});
