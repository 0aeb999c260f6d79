/*
 * Draws the settings page as a list of rows that depends on whether a token is stored.
 * settingsItems turns that yes or no into plain data, SettingsMenu maps the data to rows, and a
 * press goes back to the same item to decide between a page change and a dialog. The token is read
 * during render and nothing here subscribes to it, so the list is only as fresh as the last
 * render; regaining focus and finishing the delete flow each cause one.
 */
import { MaterialIcons } from '../../core/ui/AppIcon';
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBackOrHome } from '../../app/goBackOrHome';
import { navigateTo, useAppNavigation } from '../../app/navigation';
import type { RouteName } from '../../app/routeParams';
import { MenuHeaderButtons } from '../../content/shared/MenuHeaderButtons';
import { DrawerPage, useMainDrawer } from '../../content/drawer/DrawerPage';
import { useDirection, useTexts } from '../../core/l10n';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { TopScreen } from '../../core/ui/TopScreen';
import { showBlockedUsers } from './BlockedUsersDialog';
import { deleteAccount } from './deleteAccount';

/**
 * Extract keeps only names that RouteName also has, so renaming one of these routes there makes
 * the matching literal in settingsItems fail to compile.
 */
type SettingsRoute = Extract<
  RouteName,
  '/language_screen' | 'EditEmailScreen' | 'EditPasswordScreen'
>;

/** Entries that open a dialog on the settings page instead of another page. */
type SettingsAction = 'blockedUsers' | 'deleteAccount';

/**
 * An item has either a route or an action, and code tells them apart with `'route' in item`; there
 * is no separate kind field. Titles are keys into the localized texts, not the texts themselves.
 */
export type SettingsItem =
  | {
      readonly route: SettingsRoute;
      readonly title: 'settingsChangeLanguage' | 'settingsEditEmail' | 'settingsEditPassword';
    }
  | {
      readonly action: SettingsAction;
      readonly title: 'settingsBlockedUsers' | 'settingsDeleteAccount';
    };

/** The menu: the language for everybody, the account's entries only for a signed-in user. */
export function settingsItems(signedIn: boolean): readonly SettingsItem[] {
  const language: SettingsItem = { route: '/language_screen', title: 'settingsChangeLanguage' };
  if (!signedIn) return [language];
  return [
    language,
    { route: 'EditEmailScreen', title: 'settingsEditEmail' },
    { route: 'EditPasswordScreen', title: 'settingsEditPassword' },
    { action: 'blockedUsers', title: 'settingsBlockedUsers' },
    { action: 'deleteAccount', title: 'settingsDeleteAccount' },
  ];
}

/**
 * Keyed by the route or action value itself, so a new entry in either union needs an icon here for
 * the lookup in ItemIcon to type-check.
 */
const itemIcons = {
  '/language_screen': 'language',
  EditEmailScreen: 'email',
  EditPasswordScreen: 'lock',
  blockedUsers: 'block',
  deleteAccount: 'delete-forever',
} as const;

function ItemIcon({ item }: { item: SettingsItem }) {
  // The language entry is drawn from a bundled image, sized 22 by 22 to line up with the vector
  // icons below.
  if ('route' in item && item.route === '/language_screen') {
    return (
      <Image
        source={require('../../../assets/images/language.png')}
        style={styles.image}
        tintColor={MyTheme.grey_153}
      />
    );
  }
  return (
    <MaterialIcons
      name={itemIcons['route' in item ? item.route : item.action]}
      size={22}
      color={
        'action' in item && item.action === 'deleteAccount' ? MyTheme.danger : MyTheme.grey_153
      }
    />
  );
}

function SettingsMenu() {
  const texts = useTexts();
  const direction = useDirection();
  const navigation = useAppNavigation();
  const drawer = useMainDrawer();
  // Redrawn whenever the page comes back to the front, so a login or logout meanwhile shows.
  useIsFocused();
  // The counter's value is never used. Raising it forces a render, which reads the token again
  // after deleteAccount has signed the user out.
  const [, redraw] = useState(0);
  // Any falsy value counts as signed out and leaves one row; otherwise there are five.
  const items = settingsItems(Boolean(CacheHelper.getData('token')));
  const press = (item: SettingsItem) => {
    if ('route' in item) void navigateTo(navigation, item.route);
    else if (item.action === 'blockedUsers') void showBlockedUsers();
    else void deleteAccount(navigation, texts).then(() => redraw((n) => n + 1));
  };
  // Titles differ between items, so they serve as stable keys when the list shrinks from five rows
  // to one.
  const rows: ReactNode[] = items.map((item) => (
    <View key={item.title}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts[item.title]}
        onPress={() => press(item)}
        style={styles.row}
      >
        <ItemIcon item={item} />
        <Text style={styles.title}>{texts[item.title]}</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  ));
  // The direction is set on the outermost view so the rows inherit it: with a right-to-left
  // direction, `flexDirection: 'row'` puts the icon on the right without a second style.
  return (
    <ScrollView style={[styles.page, { direction }]}>
      <TopScreen
        title={texts.settingsTitle}
        overlay={
          <MenuHeaderButtons onOpenDrawer={drawer.open} onBack={() => goBackOrHome(navigation)} />
        }
      />
      <View style={styles.menu}>{rows}</View>
    </ScrollView>
  );
}

export function SettingsScreen() {
  return (
    <DrawerPage>
      <SettingsMenu />
    </DrawerPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  menu: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    columnGap: 24,
  },
  image: { width: 22, height: 22 },
  title: { color: MyTheme.mutedText, fontSize: fontSizes.body },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MyTheme.grey400 },
});
