/*
 * Offers the two directions of an airport transfer and marks the one given in the route
 * parameters. Pressing an option logs its action, goes back and hands the direction number to the
 * caller. Everything that differs between the options sits in one table, so the rendering has no
 * case for either direction.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView } from 'react-native';

import { AppText, ScreenContainer } from '@/components';
import { Constants, t, type TxKey } from '@/foundation';
import { detailPageLog, LOG_ACTION_ID, LOG_SCREEN_ID } from '@/log';
import type { BookingNavigation, BookingRoute } from '@/screens/routeParams';

import { PickerHeader } from '../components/PickerHeader';
import { pickerStyles } from '../components/pickerStyles';
import { handBack, type CallbackParam } from '../model/pickerCallbacks';

/**
 * Without a route neither option is marked.
 */
export type RoutePickerParams = { route?: number; callback?: CallbackParam<number> };

/**
 * The label is a text key and is turned into text while rendering, so this table, built once at
 * load, does not fix the language. The id serves as list key and as the end of the testID.
 */
const OPTIONS: { route: number; label: TxKey; action: string; id: string }[] = [
  {
    route: Constants.ROUTE_FROM_AIRPORT,
    label: 'label.route_from_airport',
    action: LOG_ACTION_ID.from_to_airport,
    id: 'fromAirport',
  },
  {
    route: Constants.ROUTE_TO_AIRPORT,
    label: 'label.route_to_airport',
    action: LOG_ACTION_ID.go_to_airport,
    id: 'toAirport',
  },
];

/** Chooses the direction of an airport transfer. */
export const RoutePicker = () => {
  const navigation = useNavigation<BookingNavigation<'RoutePicker'>>();
  // Opened by its caller with its parameters; an empty set offers the choice with none marked.
  const params: RoutePickerParams = useRoute<BookingRoute<'RoutePicker'>>().params ?? {};
  // The direction and its log action come from the same table row, so they cannot be paired
  // wrongly. The direction in force is not skipped: pressing it logs and hands it back again.
  const choose = (route: number, action: string) => {
    detailPageLog(LOG_SCREEN_ID.template_popup, action);
    navigation.goBack();
    handBack(params.callback, route);
  };
  return (
    <ScreenContainer header={<PickerHeader title={t('header.select_route')} />}>
      <ScrollView contentContainerStyle={pickerStyles.list}>
        {OPTIONS.map((option) => {
          // Compared strictly rather than tested for truth, because a direction may be 0 and must
          // still be marked.
          const selected = option.route === params.route;
          return (
            <Pressable
              key={option.id}
              onPress={() => choose(option.route, option.action)}
              style={[pickerStyles.option, selected && pickerStyles.optionSelected]}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`booking.route.${option.id}`}
            >
              <AppText style={pickerStyles.optionText}>{t(option.label)}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </ScreenContainer>
  );
};
