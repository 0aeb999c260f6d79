/*
 * Draws one comment as a row and keeps no state: the caller decides which actions it offers, and
 * presses go back through the callbacks. The name and text are converted for display first, and
 * both are wrapped with runOf so that each is laid out as its own run of text.
 */
import { MaterialIcons } from '../../core/ui/AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommentsModel } from '../../api/models/comments';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { runOf } from '../../core/ui/LtrText';
import { enlargedTarget } from '../../core/theme/targets';
import { NetworkImage } from '../shared/NetworkImage';
import { images } from '../shared/assets';
import { textOf } from '../shared/entryText';

interface CommentRowProps {
  /**
   * A null or missing image draws the person icon. Any other value goes to NetworkImage, and one
   * that is not text, such as a number, is passed on as undefined beside the placeholder.
   */
  comment: CommentsModel;
  /**
   * When false, the bin is left out altogether, not just disabled.
   */
  canDelete: boolean;
  deleteLabel: string;
  /**
   * Called straight from the press: the row does not ask for confirmation, so the caller has to.
   */
  onDelete: () => void;
  /** The report-and-block menu, offered on other users' comments to a signed-in user. */
  menu?: { label: string; onPress: () => void };
}

/** One comment: the author's picture, a grey box with name and text, and a bin for the author. */
export function CommentRow({ comment, canDelete, deleteLabel, onDelete, menu }: CommentRowProps) {
  // Used as the visible name and also as the spoken label of the picture or icon.
  const name = textOf(comment.name);
  const body = textOf(comment.body);
  return (
    <View style={styles.row}>
      {comment.image === null || comment.image === undefined ? (
        <View {...runOf(name)} style={styles.avatarSlot}>
          <MaterialIcons
            name="person"
            size={32}
            color={MyTheme.grey700}
            accessibilityLabel={name}
          />
        </View>
      ) : (
        <View {...runOf(name)} style={[styles.avatarSlot, styles.avatar]}>
          <NetworkImage
            uri={typeof comment.image === 'string' ? comment.image : undefined}
            placeholder={images.placeholder}
            style={styles.picture}
            accessibilityLabel={name}
          />
        </View>
      )}
      <View style={styles.bubble}>
        <Text {...runOf(name)} style={styles.name}>
          {name}
        </Text>
        <Text {...runOf(body)} style={styles.body}>
          {body}
        </Text>
      </View>
      {canDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          onPress={onDelete}
          style={styles.action}
        >
          <MaterialIcons name="delete-outline" size={24} color={MyTheme.grey700} />
        </Pressable>
      ) : null}
      {menu ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={menu.label}
          onPress={menu.onPress}
          style={styles.action}
        >
          <MaterialIcons name="more-vert" size={24} color={MyTheme.grey700} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius of 25 is half of its 50 slot, which makes a circle, and the hidden overflow
 * clips the picture to it. The bubble may shrink, so a long text wraps instead of pushing the
 * buttons out of the row. The automatic start margin moves an action to the far edge, however
 * short the text is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, columnGap: 8 },
  avatarSlot: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  avatar: { borderRadius: 25, backgroundColor: MyTheme.white, overflow: 'hidden' },
  picture: { width: 50, height: 50, borderRadius: 30 },
  // The box hugs the start edge: top right in Arabic, top left in English.
  bubble: {
    flexShrink: 1,
    alignSelf: 'flex-start',
    backgroundColor: MyTheme.grey400,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  name: { fontWeight: 'bold', fontSize: fontSizes.body, color: MyTheme.black },
  body: { marginTop: 10, fontSize: fontSizes.caption, color: MyTheme.black },
  // The icons drawn 24 + 6 + 6 wide, pressable over 44.
  action: { ...enlargedTarget(36), marginStart: 'auto' },
});
