import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateTo, useAppNavigation } from '../../app/navigation';
import { useIsRtl } from '../../core/l10n';
import { MyTheme } from '../../core/theme/MyTheme';
import { AdsBanner } from '../../core/ui/AdsBanner';
import { TopScreen } from '../../core/ui/TopScreen';
import { DirectedView } from '../pattern/DirectedView';
import { type CalculatorRoute, calculatorRoutes, calculatorTitles } from './calculatorTiles';
import { CustomCalcGrid } from './CustomCalcGrid';

/** The entry to the thirteen offline calculators. */
export function CalculatorsScreen() {
  const navigation = useAppNavigation();
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  // The page frame's drawer is this screen's own: a fresh one each time the catalogue opens.
  const [drawerOpen, setDrawerOpen] = useState(false);

  const open = (route: CalculatorRoute) => {
    void navigateTo(navigation, route);
  };

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      direction={rtl ? 'rtl' : 'ltr'}
      drawerPosition={rtl ? 'right' : 'left'}
      renderDrawerContent={() => <View style={styles.drawer} />}
    >
      <DirectedView direction={rtl ? 'rtl' : 'ltr'} style={styles.screen}>
        <TopScreen
          // Chosen by the language switch when drawn, not by the text catalogue.
          title={rtl ? 'الحاسبة' : 'Calculator'}
          overlay={
            <View style={[styles.headerButtons, { top: insets.top + 8 }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={rtl ? 'القائمة' : 'Menu'}
                onPress={() => setDrawerOpen(true)}
                hitSlop={8}
              >
                {/* drawer.png is drawn as the drawer's header picture, opaque, so tinting it
                    white gives a white block; the menu glyph stands in for it. */}
                <MaterialIcons name="menu" size={30} color="#FFFFFF" />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={rtl ? 'بحث' : 'Search'}
                onPress={() => void navigateTo(navigation, '/search_screen')}
                hitSlop={8}
              >
                <Ionicons name="search-outline" size={28} color="#FFFFFF" />
              </Pressable>
            </View>
          }
        />
        <View style={styles.gap} />
        <CustomCalcGrid titles={calculatorTitles} routes={calculatorRoutes} onOpen={open} />
        <View style={styles.banner} pointerEvents="box-none">
          <AdsBanner />
        </View>
      </DirectedView>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyTheme.backGroundScaff },
  headerButtons: {
    position: 'absolute',
    start: 16,
    end: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  gap: { height: 10 },
  drawer: { flex: 1, backgroundColor: '#FFFFFF' },
  banner: { position: 'absolute', bottom: 0, start: 0, end: 0, alignItems: 'center' },
});
