import { MaterialIcons } from '../../core/ui/AppIcon';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOrHome } from '../../app/goBackOrHome';
import { useAppNavigation } from '../../app/navigation';
import { useTexts } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { spacing } from '../../core/theme/spacing';
import { BackArrowIcon } from '../../core/ui/BackArrowIcon';
import { useScreenHeading } from '../../core/ui/screenHeading';

/** A raised white bar: the back arrow (home when nothing is beneath), a title area and the actions. */
export function AppBar({ children, actions }: { children: ReactNode; actions?: ReactNode }) {
  const texts = useTexts();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.a11yBack}
        onPress={() => goBackOrHome(navigation)}
        hitSlop={8}
        style={styles.button}
      >
        <BackArrowIcon color={MyTheme.black} />
      </Pressable>
      <View style={styles.title}>{children}</View>
      {actions}
    </View>
  );
}

/** The page's title in a bar: one centred line, named as the page's heading. */
export function AppBarTitle({ children }: { children: ReactNode }) {
  useScreenHeading(true);
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={styles.heading}>
      {children}
    </Text>
  );
}

/** An icon button for the bar's actions. */
export function AppBarAction({
  icon,
  label,
  onPress,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={24} color={MyTheme.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyTheme.white,
    minHeight: 56,
    elevation: 10,
    shadowColor: MyTheme.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    zIndex: 1,
  },
  button: { padding: spacing.md },
  title: { flex: 1, justifyContent: 'center' },
  heading: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.title,
    color: MyTheme.black,
  },
});

/** The bar's raised white look, for a page that lays out a bar of its own. */
export const raisedBar = styles.bar;
