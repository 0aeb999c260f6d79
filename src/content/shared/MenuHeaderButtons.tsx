import { MaterialIcons } from '../../core/ui/AppIcon';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateTo, useAppNavigation } from '../../app/navigation';
import { useTexts } from '../../core/l10n';
import { MyTheme } from '../../core/theme/MyTheme';
import { enlargedTarget } from '../../core/theme/targets';
import { BackArrowIcon } from '../../core/ui/BackArrowIcon';

/** Room the buttons take below the status bar. */
export const headerButtonsHeight = 52;

/**
 * The white buttons over a page header, below the status bar: the drawer button at the start side
 * (after a back arrow when `onBack` is given) and the search button at the end side.
 */
export function MenuHeaderButtons({
  onOpenDrawer,
  onBack,
}: {
  onOpenDrawer: () => void;
  onBack?: () => void;
}) {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const { top } = useSafeAreaInsets();
  return (
    <View role="navigation" style={[styles.row, { top: top + 8 }]} pointerEvents="box-none">
      <View style={styles.start}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.goBack}
            onPress={onBack}
            style={styles.button}
          >
            <BackArrowIcon color={MyTheme.white} size={28} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.headerMenuLabel}
          onPress={onOpenDrawer}
          style={styles.menuButton}
        >
          <Image
            source={require('../../../assets/images/drawer.png')}
            style={styles.drawerIcon}
            tintColor={MyTheme.white}
          />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.headerSearchLabel}
        onPress={() => void navigateTo(navigation, '/search_screen')}
        style={styles.button}
      >
        <MaterialIcons name="search" size={28} color={MyTheme.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    start: 12,
    end: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  start: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  // Drawn 28 + 6 + 6 (the menu icon 26 + 6 + 6) wide, pressable over 44.
  button: enlargedTarget(40),
  menuButton: enlargedTarget(38),
  drawerIcon: { width: 26, height: 26 },
});
