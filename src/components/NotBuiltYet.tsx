import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { AppText } from './AppText';
import { BackHeader } from './BackHeader';
import { Colors, Dimens, normalize, t } from '@/foundation';

/**
 * Stands in for a route whose screen is not part of this build yet. It says so plainly and names
 * the route, so that a tester knows where navigation led.
 */
export function NotBuiltYet({ hideBack = false }: { hideBack?: boolean }) {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View style={styles.container} testID={`notBuilt.${route.name}.screen`}>
      {!hideBack && navigation.canGoBack() ? <BackHeader navigation={navigation} /> : null}
      <View style={styles.body}>
        <AppText bold style={styles.route}>
          {route.name}
        </AppText>
        <AppText style={styles.text}>{t('label.not_built_yet')}</AppText>
      </View>
    </View>
  );
}

/** The stand-in for screens that something else already leads back from (a step header, the tabs). */
export const NotBuiltYetWithoutBack = () => <NotBuiltYet hideBack />;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.COLOR_NEUTRAL_7 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: normalize(16) },
  route: { fontSize: normalize(Dimens.TEXT_SIZE_SUB_HEADING), marginBottom: normalize(8) },
  text: {
    fontSize: normalize(Dimens.TEXT_SIZE_BODY),
    color: Colors.COLOR_NEUTRAL_2,
    textAlign: 'center',
  },
});
