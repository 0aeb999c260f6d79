/*
 * Draws the comments sheet in the state it is given and reports every press to its parent, which
 * owns the sheet state, the typed text and the list. The input row and the banner are drawn open
 * or closed. Between them an open sheet shows one of three things: the failure with its Retry, the
 * rows, or the empty text, with failure checked first. The Escape and focus hooks follow the same
 * open flag, so they switch together with what is drawn.
 */
import { MaterialIcons } from '../../core/ui/AppIcon';
import { type RefObject, useRef } from 'react';
import { ScrollView, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommentsModel } from '../../api/models/comments';
import { useTexts } from '../../core/l10n';
import { useSheetFocus } from '../../core/ui/sheetFocus';
import { useEscapeKey } from '../../core/ui/useEscapeKey';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { enlargedTarget } from '../../core/theme/targets';
import { AdsBanner } from '../../core/ui/AdsBanner';
import { LoadFailure } from '../../core/ui/LoadFailure';
import { InputField } from '../../core/ui/InputField';
import { useColumnDimensions } from '../../core/ui/column';
import { CommentRow } from './CommentRow';
import type { SheetState } from './commentsSheet';

interface CommentsSheetProps {
  /**
   * Its height is applied as it comes; the sheet does not work out its own size.
   */
  sheet: SheetState;
  /**
   * The parent passes the controller's array, which is changed in place when a comment is taken
   * off. A memo keyed on the array itself would miss such a change.
   */
  comments: readonly CommentsModel[];
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /**
   * Also runs on Escape while the sheet is open, so for an open sheet it has to close it.
   */
  onBubble: () => void;
  /**
   * Asked for each comment at each render, so it should stay cheap and free of side effects.
   */
  canDelete: (comment: CommentsModel) => boolean;
  onDelete: (comment: CommentsModel) => void;
  canModerate: (comment: CommentsModel) => boolean;
  onModerate: (comment: CommentsModel) => void;
  /** The last load of the comments failed: the open sheet offers a Retry instead of a list. */
  failed: boolean;
  /**
   * The failure stays on screen until the parent clears the failed flag.
   */
  onRetry: () => void;
  /** The parts of the page the open sheet stands over: out of reach while it is open. */
  covers: readonly RefObject<View | null>[];
}

/** The grey sheet at the bottom of the reader: the comment box, the comments when open, the banner. */
export function CommentsSheet({
  sheet,
  comments,
  text,
  onChangeText,
  onSend,
  onBubble,
  canDelete,
  onDelete,
  canModerate,
  onModerate,
  failed,
  onRetry,
  covers,
}: CommentsSheetProps) {
  const texts = useTexts();
  // The parent sizes the open sheet from the same column height, and the two must agree. At a
  // height of 1000 the sheet is 800 and the list 1000 * 0.8 - 80 = 720, which leaves 80 for the
  // rest; whatever does not fit can be reached by scrolling the outer view.
  const { width, height } = useColumnDimensions();
  // Opened, the sheet covers the article: a dialog that Escape (or the bubble) closes.
  useEscapeKey(sheet.open, onBubble);
  const sheetRef = useRef<View>(null);
  // Handed the covered parts as refs, so the sheet needs no knowledge of the page around it.
  useSheetFocus(sheet.open, sheetRef, covers);
  // The row key joins id and position because an id may be repeated or missing: two comments with
  // id 1 at the top get 1-0 and 1-1. Taps are marked as handled so that send and the bubble react
  // at the first touch while the keyboard is up.
  return (
    <View
      ref={sheetRef}
      // Not modal: the app bar's arrow above it still closes the page.
      role={sheet.open ? 'dialog' : undefined}
      aria-label={sheet.open ? texts.a11yComments : undefined}
      accessibilityViewIsModal={sheet.open}
      style={[styles.sheet, { height: sheet.height }]}
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.inputRow}>
          <View style={{ width: width * 0.74 }}>
            <InputField
              decoration="comment"
              hint={texts.commentHint}
              value={text}
              onChangeText={onChangeText}
              onIconPress={onSend}
              iconLabel={texts.a11ySend}
              autoCorrect={false}
              spellCheck={false}
              autoComplete="off"
              style={styles.input}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.a11yComments}
            aria-expanded={sheet.open}
            onPress={onBubble}
            style={styles.bubble}
          >
            <MaterialIcons name="chat-bubble" size={30} color={MyTheme.mainColr} />
          </Pressable>
        </View>
        {sheet.open ? (
          failed ? (
            <View style={{ height: height * 0.8 - 80 }}>
              <LoadFailure onRetry={onRetry} />
            </View>
          ) : comments.length > 0 ? (
            <ScrollView nestedScrollEnabled style={{ height: height * 0.8 - 80 }}>
              {comments.map((comment, index) => (
                <CommentRow
                  key={`${String(comment.id)}-${index}`}
                  comment={comment}
                  canDelete={canDelete(comment)}
                  deleteLabel={texts.commentDelete}
                  onDelete={() => onDelete(comment)}
                  menu={
                    canModerate(comment)
                      ? { label: texts.commentMenu, onPress: () => onModerate(comment) }
                      : undefined
                  }
                />
              ))}
            </ScrollView>
          ) : (
            <Text style={styles.empty}>{texts.commentsEmpty}</Text>
          )
        ) : null}
        <AdsBanner />
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

/**
 * The sheet is pinned to the bottom and both sides, so only its height changes between open and
 * closed. The negative shadow offset throws the shadow upwards, onto the article. Android draws
 * the elevation, iOS the shadow values.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: MyTheme.grey200,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
    elevation: 12,
    shadowColor: MyTheme.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  column: { paddingHorizontal: 10, paddingTop: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  input: { height: 36, minHeight: 36, paddingVertical: 0 },
  bubble: enlargedTarget(38),
  empty: {
    textAlign: 'center',
    marginVertical: 24,
    fontSize: fontSizes.subtitle,
    color: MyTheme.black,
  },
  spacer: { height: 2 },
});
