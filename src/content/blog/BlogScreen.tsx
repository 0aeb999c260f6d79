/*
 * Shows an article's web page and drives the comments sheet that lies over it. Presses and the
 * states emitted by the controller are turned into sheet changes by the functions of
 * commentsSheet: the bubble on a closed sheet only asks for the list, and the list's arrival opens
 * it. A sent comment joins the same path, as its success state starts a fetch. The comments stay
 * in the controller's model, while refs here hold what must be known between renders: a comment
 * being sent, deletions awaiting an answer, and a page that is closing.
 */
import { MaterialIcons } from '../../core/ui/AppIcon';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../api/http/debugLog';
import { textForm } from '../../api/http/textForm';
import type { CommentsModel } from '../../api/models/comments';
import { goBackOrHome } from '../../app/goBackOrHome';
import { useAppObjects } from '../../app/AppObjects';
import { useAppNavigation } from '../../app/navigation';
import { useBackInterceptor } from '../../app/useBackInterceptor';
import { backend } from '../../config';
import { useDirection, useIsRtl, useTexts } from '../../core/l10n';
import { CacheHelper } from '../../core/prefs/cacheHelper';
import { useControllerListener, useNotifier } from '../../core/state/hooks';
import { MyTheme } from '../../core/theme/MyTheme';
import { enlargedTarget } from '../../core/theme/targets';
import { useColumnDimensions } from '../../core/ui/column';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { AppWebView } from '../../platform/webView';
import { images } from '../shared/assets';
import { integerId, textOf } from '../shared/entryText';
import { NoData } from '../shared/NoData';
import { useRouteArgs } from '../shared/useRouteArgs';
import { AppBarTitle, raisedBar } from '../shared/AppBar';
import { CommentsSheet } from './CommentsSheet';
import {
  type PendingDeletion,
  type SheetState,
  backPressed,
  bubblePressed,
  closedSheet,
  isOwnComment,
  openSheet,
  reactionTo,
  sendDecision,
} from './commentsSheet';
import { confirmDelete } from './confirmDelete';
import { canModerate, moderateComment } from './moderateComment';

/**
 * Kept outside the component, so the web view gets the same functions at every render.
 */
const logLoadStart = () => debugLog('load start');
const logLoadError = () => debugLog('load error');

/** An article's web page with the comments sheet at its bottom. */
export function BlogScreen() {
  const args = useRouteArgs<'BlogScreen'>();
  // Without an integer id there is no page to show and no comments to ask for.
  const articleId = integerId(args.id);
  const title = textOf(args.title);
  const { checkPasswordCodeCubit: cubit } = useAppObjects();
  const navigation = useAppNavigation();
  const texts = useTexts();
  const direction = useDirection();
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  const { height } = useColumnDimensions();
  const [sheet, setSheet] = useState<SheetState>(closedSheet);
  const [comment, setComment] = useState('');
  // Comments taken off or put back change the list without a state of their own.
  useNotifier(cubit.fieldChanges);
  // Set by a failed load and cleared by the next successful one; in between, the open sheet shows
  // Retry instead of the list.
  const [commentsFailed, setCommentsFailed] = useState(false);
  // A comment on its way: a second tap meanwhile would post it twice.
  const sending = useRef(false);
  // Deletions on their way, oldest first: the controller answers them in the order they were sent.
  const pending = useRef<PendingDeletion[]>([]);
  // Worked out once, when the page mounts, so a later change of language does not load the article
  // again.
  const [address] = useState(() =>
    articleId === undefined ? '' : backend.articlePageUrl(rtl ? 'ar' : 'en', articleId),
  );

  const fetchComments = useCallback(() => {
    if (articleId !== undefined) cubit.getAllComment(String(articleId));
  }, [cubit, articleId]);

  // One state can pass through several of these blocks: AddCommentSuccessState both starts the
  // fetch and releases the sending guard.
  useControllerListener(cubit, (state) => {
    const reaction = reactionTo(state.type);
    if (reaction.fetch) fetchComments();
    if (reaction.open) setSheet(openSheet(height));
    if (reaction.clearInput) setComment('');
    if (state.type === 'GetAllCommentSuccessState') setCommentsFailed(false);
    // reactionTo answers a failed load with nothing, so the sheet is opened here; otherwise a
    // failure after a bubble press would leave the Retry out of sight.
    if (state.type === 'GetAllCommentErrorState') {
      setCommentsFailed(true);
      setSheet(openSheet(height));
    }
    // The guard is released after a refusal as well as a success; if it stayed set, onSend would
    // return early for as long as the page is mounted.
    if (
      state.type === 'AddCommentSuccessState' ||
      state.type === 'AddCommentErrorState' ||
      state.type === 'CheckPasswordCodeInitial'
    ) {
      sending.current = false;
    }
    if (state.type === 'AddCommentErrorState') {
      showSnackBar(cubit.failureMessage(texts.commentNotAdded), 'error');
    }
    // With deletions A and B on their way, the first answer belongs to A, so shift drops A and
    // leaves B in front for the next one.
    if (state.type === 'DeleteCommentSuccessState') pending.current.shift();
    if (state.type === 'DeleteCommentErrorState') {
      const refused = pending.current.shift();
      if (refused) cubit.putBackComment(refused);
      showSnackBar(texts.commentDeleteFailed, 'error');
    }
  });

  // The app bar's arrow always closes the page, sheet open or not.
  const closing = useRef(false);
  // Returning false lets the page close; true means the step was used up by closing the sheet.
  useBackInterceptor(() => {
    if (closing.current) return false;
    const outcome = backPressed(sheet);
    if (outcome.consumed) setSheet(outcome.sheet);
    return outcome.consumed;
  });

  // For a closed sheet the outcome holds the same sheet object, so setting it changes nothing and
  // only the fetch goes out.
  const onBubble = () => {
    const outcome = bubblePressed(sheet);
    setSheet(outcome.sheet);
    if (outcome.fetch) fetchComments();
  };

  const onSend = () => {
    // The token is read at the moment of the press, not taken from the last render.
    switch (sendDecision(CacheHelper.getData('token'), comment)) {
      case 'notLoggedIn':
        showSnackBar(texts.commentNotLoggedIn, 'error');
        return;
      case 'empty':
        debugLog('commentController is empty');
        return;
      case 'send':
        if (articleId === undefined || sending.current) return;
        // Set before the request and held in a ref, so it already stops a second tap that comes
        // before the next render.
        sending.current = true;
        cubit.addComment(comment, articleId);
    }
  };

  const onDelete = async (target: CommentsModel) => {
    // Cancel ends here: nothing is sent and the list stays as it was.
    if (!(await confirmDelete(texts))) return;
    debugLog('delete');
    // There is no await between this call and the push below, so an answer that arrives later
    // finds its entry in the queue. The comment leaves the screen without waiting for the backend.
    cubit.deleteComment(textForm(target.id));
    const taken = cubit.takeOffComment(target);
    if (taken) pending.current.push(taken);
  };

  const onModerate = async (target: CommentsModel) => {
    await moderateComment(texts, cubit, target);
  };

  // The open sheet covers the article; the app bar above it stays in reach.
  const bodyRef = useRef<View>(null);
  // Built once, so the sheet is given the same array at every render.
  const [covered] = useState(() => [bodyRef]);

  // Read again at each render; the checks for the bin and the menu use these values for all rows
  // of that render.
  const storedUserId = CacheHelper.getData('userId');
  const token = CacheHelper.getData('token');

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.page, { direction }]}
    >
      <View style={[raisedBar, styles.appBar, { paddingTop: insets.top }]}>
        <Image
          accessibilityLabel=""
          source={images.logo}
          style={styles.logo}
          contentFit="contain"
        />
        <AppBarTitle>{title}</AppBarTitle>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.a11yClose}
          onPress={() => {
            // Must come before the navigation: the interceptor would otherwise take this step as a
            // plain back action and only close the open sheet. A ref is changed at once, a state
            // only with the next render.
            closing.current = true;
            goBackOrHome(navigation);
          }}
          style={styles.close}
        >
          <MaterialIcons name="arrow-forward" size={24} color={MyTheme.black} />
        </Pressable>
      </View>
      <View ref={bodyRef} style={styles.body}>
        {address === '' ? (
          <NoData />
        ) : (
          <AppWebView
            uri={address}
            title={title}
            progressUntilLoaded
            onLoadStart={logLoadStart}
            onLoadError={logLoadError}
          />
        )}
      </View>
      <CommentsSheet
        sheet={sheet}
        comments={cubit.commentsModel.Comments}
        text={comment}
        onChangeText={setComment}
        onSend={onSend}
        onBubble={onBubble}
        canDelete={(entry) => isOwnComment(entry, storedUserId)}
        onDelete={(entry) => void onDelete(entry)}
        canModerate={(entry) => canModerate(entry, token, storedUserId)}
        onModerate={(entry) => void onModerate(entry)}
        failed={commentsFailed}
        onRetry={fetchComments}
        covers={covered}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The body's bottom margin of 100 equals the height of the closed sheet, so the closed sheet does
 * not hide the end of the article. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyTheme.white },
  appBar: { paddingHorizontal: 8 },
  logo: { width: 40, height: 40 },
  close: enlargedTarget(40),
  body: { flex: 1, marginBottom: 100 },
});
