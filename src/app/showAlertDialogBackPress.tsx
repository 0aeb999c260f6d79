import { pickText } from '../core/l10n';
import { DialogFrame } from '../core/ui/DialogFrame';
import { showDialog } from '../core/ui/dialogs';

/** Asks before leaving; true only when the user chose "Yes". */
export function showAlertDialogBackPress(): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <DialogFrame
        message={pickText('Do you want to exit ?', 'هل تريد الخروج ؟')}
        actions={[
          { label: pickText('No', 'لا'), onPress: () => close(false) },
          { label: pickText('Yes', 'نعم'), onPress: () => close(true) },
        ]}
      />
    ),
    false,
    pickText('Do you want to exit ?', 'هل تريد الخروج ؟'),
  );
}

/** The back handling of pages that ask before the app is left. */
export function confirmExit(proceed: () => void): boolean {
  void showAlertDialogBackPress().then((yes) => {
    if (yes) proceed();
  });
  return true;
}
