import { textForm } from '../../api/http/textForm';
import type { CommentsModel } from '../../api/models/comments';
import { type ReportReason, reportReasons } from '../../api/models/moderation';
import { ModerationRepository } from '../../api/repositories/ModerationRepository';
import type { AppLocalizations } from '../../core/l10n';
import { chooseOne, confirm } from '../../core/ui/chooseOne';
import { showSnackBar } from '../../core/ui/showSnackBar';

/** Report and block are for signed-in users, on comments that are not their own. */
export function canModerate(
  comment: CommentsModel,
  token: string | undefined,
  storedUserId: string | undefined,
): boolean {
  if (!token || storedUserId === undefined || storedUserId === '') return false;
  return textForm(comment.user_id) !== textForm(storedUserId);
}

/** Where a moderated comment leaves the list (the account controller's comment list). */
export interface ModeratedList {
  dropComment(comment: CommentsModel): boolean;
  dropAuthor(userId: unknown): void;
}

const reasonTexts: Record<ReportReason, keyof AppLocalizations> = {
  spam: 'reportReasonSpam',
  offensive: 'reportReasonOffensive',
  harassment: 'reportReasonHarassment',
  misinformation: 'reportReasonMisinformation',
  other: 'reportReasonOther',
};

/**
 * The comment menu: Report (with a reason) or Block this user. Once the backend agrees, the
 * comment, or all of that author's, leaves the list; answers whether the list changed.
 */
export async function moderateComment(
  texts: AppLocalizations,
  list: ModeratedList,
  comment: CommentsModel,
): Promise<boolean> {
  const action = await chooseOne(
    texts.commentMenu,
    [
      { value: 'report' as const, label: texts.commentReport },
      { value: 'block' as const, label: texts.commentBlock },
    ],
    texts.dialogCancel,
  );
  if (action === 'report') {
    const reason = await chooseOne(
      texts.reportTitle,
      reportReasons.map((value) => ({ value, label: texts[reasonTexts[value]] })),
      texts.dialogCancel,
    );
    if (reason === null) return false;
    if (!(await ModerationRepository.reportComment(textForm(comment.id), reason))) {
      showSnackBar(texts.reportFailed, 'error');
      return false;
    }
    showSnackBar(texts.reportSent, 'success');
    return list.dropComment(comment);
  }
  if (action === 'block') {
    const sure = await confirm(
      texts.blockTitle,
      texts.blockQuestion,
      texts.blockConfirm,
      texts.dialogCancel,
    );
    if (!sure) return false;
    if (!(await ModerationRepository.blockUser(textForm(comment.user_id)))) {
      showSnackBar(texts.blockFailed, 'error');
      return false;
    }
    showSnackBar(texts.blockDone, 'success');
    list.dropAuthor(comment.user_id);
    return true;
  }
  return false;
}
