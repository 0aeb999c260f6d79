import {
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useAppObjects } from '../../app/AppObjects';
import { useDirection, useTexts } from '../../core/l10n';
import { MyTheme } from '../../core/theme/MyTheme';
import { useColumnDimensions } from '../../core/ui/column';
import { useDrawerFocus } from './drawerFocus';
import { MainDrawer } from './MainDrawer';

interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);

/** Opens and closes the drawer of the page around the caller. */
export function useMainDrawer(): DrawerControl {
  const control = useContext(DrawerControlContext);
  if (!control) throw new Error('useMainDrawer needs a DrawerPage around the page');
  return control;
}

/**
 * A page with the main drawer on its start side, opened by the page's drawer button or the edge
 * swipe. Opening it refreshes the profile shown in its head.
 */
export function DrawerPage({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const direction = useDirection();
  const { width } = useColumnDimensions();
  const { checkPasswordCodeCubit } = useAppObjects();
  const texts = useTexts();
  const drawerRef = useRef<View>(null);
  const pageRef = useRef<View>(null);
  const control = useMemo<DrawerControl>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false) }),
    [],
  );
  useDrawerFocus(open, drawerRef, pageRef, control.close);

  useEffect(() => {
    if (!open) return;
    checkPasswordCodeCubit.getProfileInfo();
    // Android's back key closes an open drawer before anything else.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open, checkPasswordCodeCubit]);

  return (
    <Drawer
      open={open}
      onOpen={control.open}
      onClose={control.close}
      direction={direction}
      drawerType="front"
      drawerStyle={{ width: width * 0.7, backgroundColor: MyTheme.white }}
      overlayAccessibilityLabel={texts.a11yCloseDrawer}
      renderDrawerContent={() => (
        // A closed drawer stays mounted off screen; screen readers and searches must not find it.
        <View
          ref={drawerRef}
          role={open ? 'dialog' : undefined}
          aria-modal={open || undefined}
          aria-label={open ? texts.a11yMenu : undefined}
          accessibilityViewIsModal={open}
          style={styles.fill}
          aria-hidden={!open}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        >
          <MainDrawer onClose={control.close} />
        </View>
      )}
    >
      <View
        ref={pageRef}
        style={styles.fill}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      >
        <DrawerControlContext.Provider value={control}>{children}</DrawerControlContext.Provider>
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
