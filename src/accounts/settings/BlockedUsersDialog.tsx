/*
 * Loads the blocked users when the dialog mounts and lets them be unblocked in place. The list
 * starts as loading and the repository's answer turns it into either a failure note or rows. An
 * unblock that succeeds takes its row out of the local list without fetching again. A failed one
 * leaves the list alone and raises a separate flag, so its message appears below rows that can
 * still be pressed.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BlockedUser } from '../../api/models/moderation';
import { ModerationRepository } from '../../api/repositories/ModerationRepository';
import { currentTexts, useTexts } from '../../core/l10n';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { spacing } from '../../core/theme/spacing';
import { DialogFrame } from '../../core/ui/DialogFrame';
import { showDialog } from '../../core/ui/dialogs';

/** The users the signed-in user blocked, each with its Unblock; the undo of "Block this user". */
export function showBlockedUsers(): Promise<void> {
  // This is a plain function, not a component, so it reads the title through `currentTexts()`; the
  // `useTexts` hook may be called only while a component renders.
  return showDialog<void>(
    (close) => <BlockedUsersDialog onClose={() => close()} />,
    undefined,
    currentTexts().settingsBlockedUsers,
  );
}

/**
 * `users` exists only in the shown kind, so the rows can't be read before an answer has arrived.
 * An empty array is still 'shown' and gets its own text.
 */
type ListState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; users: BlockedUser[] };

export function BlockedUsersDialog({ onClose }: { onClose: () => void }) {
  const texts = useTexts();
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  const [failedUnblock, setFailedUnblock] = useState(false);

  // The empty dependency list ties the fetch to mounting, so texts or state changing later don't
  // load the list again.
  useEffect(() => {
    let live = true;
    void ModerationRepository.blockedUsers().then((users) => {
      // A falsy answer means the load failed. An empty array is truthy, so a user who blocked
      // nobody gets the empty note, not the failure note.
      if (live) setList(users ? { kind: 'shown', users } : { kind: 'failed' });
    });
    // Closing the dialog before the answer arrives makes the callback above drop it instead of
    // setting state on an unmounted component.
    return () => {
      live = false;
    };
  }, []);

  const unblock = async (user: BlockedUser) => {
    const done = await ModerationRepository.unblockUser(user.id);
    // Set on success too, so the message of an earlier failure goes away once an unblock works.
    setFailedUnblock(!done);
    if (done) {
      // Filters the list as it stands when the answer lands, not as it was when pressed. With
      // users 1, 2 and 3 and unblocks of 1 and 2 both under way, each answer removes its own id
      // and 3 remains; a list captured at the press would bring the other one back.
      setList((now) =>
        now.kind === 'shown'
          ? { kind: 'shown', users: now.users.filter((other) => other.id !== user.id) }
          : now,
      );
    }
  };

  return (
    <DialogFrame tone="light" actions={[{ label: texts.dialogClose, onPress: onClose }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {texts.settingsBlockedUsers}
      </Text>
      {list.kind === 'loading' ? <ActivityIndicator color={MyTheme.mainColr} /> : null}
      {list.kind === 'failed' ? <Text style={styles.note}>{texts.blockedUsersFailed}</Text> : null}
      {list.kind === 'shown' && list.users.length === 0 ? (
        <Text style={styles.note}>{texts.blockedUsersEmpty}</Text>
      ) : null}
      {list.kind === 'shown' ? (
        <ScrollView style={styles.list}>
          {list.users.map((user) => (
            <View key={user.id} style={styles.row}>
              <Text style={styles.name} numberOfLines={1}>
                {user.name}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${texts.unblock} ${user.name}`}
                onPress={() => void unblock(user)}
                style={styles.unblock}
              >
                <Text style={styles.unblockText}>{texts.unblock}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {failedUnblock ? (
        <Text accessibilityLiveRegion="polite" style={styles.error}>
          {texts.unblockFailed}
        </Text>
      ) : null}
    </DialogFrame>
  );
}

/**
 * The list scrolls past 320: six rows of the minimum height 48 take 288, and a seventh would need
 * 336.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: MyTheme.black,
    marginBottom: spacing.md,
  },
  note: { fontSize: fontSizes.label, color: MyTheme.black, marginBottom: spacing.md },
  error: { fontSize: fontSizes.body, color: MyTheme.danger, marginBottom: spacing.sm },
  list: { maxHeight: 320, marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, columnGap: spacing.md },
  name: { flex: 1, fontSize: fontSizes.subtitle, color: MyTheme.black },
  unblock: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  unblockText: { fontSize: fontSizes.label, fontWeight: '600', color: MyTheme.mainColr },
});
