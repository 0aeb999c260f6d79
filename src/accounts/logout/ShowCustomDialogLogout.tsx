/**
 * The logout confirmation. `showCustomDialogLogout(navigation)` opens it; "Yes" ends the session and
 * opens the login screen over the current page, "No" (or a tap outside) only closes it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AppNavigation, navigateTo } from '../../app/navigation';
import { pickText } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { showDialog } from '../../core/ui/dialogs';
import { onTapLogout } from './onTapLogout';

/**
 * Resolves with nothing in either case, so a caller can't tell a logout from a refusal. The order
 * matters after "Yes": the session ends first, then the login screen opens.
 */
export async function showCustomDialogLogout(navigation: AppNavigation): Promise<void> {
  // `close` goes to the dialog's content as `onAnswer`, so the button pressed supplies the boolean
  // awaited here.
  const confirmed = await showDialog<boolean>(
    (close) => <ShowCustomDialogLogout onAnswer={close} />,
    false,
    pickText('Do you want to sign out?', 'هل تريد تسجيل الخروج ؟'),
  );
  // A falsy answer leaves before onTapLogout, so no stored key is touched and the page stays as it
  // was.
  if (!confirmed) return;
  // Returns before its storage work is done: the removals, the clear and the saves go on in the
  // background, while setSignedOutSession has already run by the time the login screen is asked
  // for.
  onTapLogout();
  // Not awaited, so this function settles without waiting for the navigation.
  void navigateTo(navigation, '/login_screen');
}

/**
 * Keeps no state and ends no session itself. It only reports true or false through `onAnswer`;
 * what follows from the answer is decided in showCustomDialogLogout.
 */
export function ShowCustomDialogLogout({ onAnswer }: { onAnswer: (confirmed: boolean) => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.question}>
        {pickText('Do you want to sign out?', 'هل تريد تسجيل الخروج ؟')}
      </Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onAnswer(false)} style={styles.target}>
          <Text style={[styles.action, styles.refuse]}>{pickText('No', 'لا')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onAnswer(true)} style={styles.target}>
          <Text style={[styles.action, styles.confirm]}>{pickText('Yes', 'نعم')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 160,
    width: '100%',
    maxWidth: 400,
    borderRadius: 30,
    backgroundColor: MyTheme.mainColr,
    paddingTop: 20,
    justifyContent: 'space-between',
  },
  question: { color: MyTheme.white, fontSize: fontSizes.label, margin: 12 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    columnGap: 30,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  // The words stay small; the pressable area around them is a full finger (and pointer) target.
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  action: { fontSize: fontSizes.body },
  refuse: { color: MyTheme.white },
  confirm: { color: MyTheme.amberOnMain },
});
