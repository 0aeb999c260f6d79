import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';

/** What a content page shows in place of its content when there is none to show. */
export function NoData() {
  const texts = useTexts();
  return (
    <View style={styles.centre}>
      <Text style={styles.noData}>{texts.categoryNoData}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { fontWeight: 'bold', fontSize: fontSizes.subtitle, color: MyTheme.black },
});
