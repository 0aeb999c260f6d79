/*
 * Draws the catalogue page: a title bar, the grid of calculator tiles and an ad banner laid over
 * the bottom edge. The outer component supplies the drawer page, and the inner one reads the
 * drawer for the header's menu button. A tile press travels from the grid to `open`, which
 * navigates to that tile's route.
 */
import { StyleSheet, View } from 'react-native';

import { navigateTo, useAppNavigation } from '../../app/navigation';
import { MenuHeaderButtons } from '../../content/shared/MenuHeaderButtons';
import { DrawerPage, useMainDrawer } from '../../content/drawer/DrawerPage';
import { useIsRtl } from '../../core/l10n';
import { MyTheme } from '../../core/theme/MyTheme';
import { AdsBanner } from '../../core/ui/AdsBanner';
import { TopScreen } from '../../core/ui/TopScreen';
import { DirectedView } from '../../core/ui/DirectedView';
import { type CalculatorRoute, calculatorTiles } from './calculatorTiles';
import { CustomCalcGrid } from './CustomCalcGrid';

/** The entry to the thirteen offline calculators. */
export function CalculatorsScreen() {
  // Each opening is a new page with a drawer of its own.
  return (
    <DrawerPage>
      <Catalogue />
    </DrawerPage>
  );
}

/**
 * Kept apart from `CalculatorsScreen` so that `useMainDrawer` runs inside the `DrawerPage`
 * rendered there, not above it.
 */
function Catalogue() {
  const navigation = useAppNavigation();
  const drawer = useMainDrawer();
  const rtl = useIsRtl();

  // The narrow parameter type rejects at compile time a route that belongs to no tile.
  const open = (route: CalculatorRoute) => {
    // `void` drops the returned value: the press handler does not wait for the navigation.
    void navigateTo(navigation, route);
  };

  return (
    <DirectedView direction={rtl ? 'rtl' : 'ltr'} style={styles.screen}>
      <TopScreen
        // Chosen by the language switch when drawn, not by the text catalogue.
        title={rtl ? 'الحاسبة' : 'Calculator'}
        overlay={<MenuHeaderButtons onOpenDrawer={drawer.open} />}
      />
      <View style={styles.gap} />
      <CustomCalcGrid tiles={calculatorTiles} onOpen={open} />
      <View style={styles.banner} pointerEvents="box-none">
        <AdsBanner />
      </View>
    </DirectedView>
  );
}

/**
 * The banner is positioned absolutely and takes no height from the grid, which leaves its own
 * 50-high gap after the last tile.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.backGroundScaff },
  gap: { height: 10 },
  banner: { position: 'absolute', bottom: 0, start: 0, end: 0, alignItems: 'center' },
});
