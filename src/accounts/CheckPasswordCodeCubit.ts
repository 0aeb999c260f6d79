import { textForm } from '../api/http/textForm';
import { type CommentsModel, GetAllCommentModel } from '../api/models/comments';
import { ProfileDataModel } from '../api/models/profile';
import { accountRequests, type Outcome } from '../api/repositories/accountRequests';
import { failureText } from '../core/l10n/failureTexts';
import { CacheHelper } from '../core/prefs/cacheHelper';
import {
  type PendingDeletion,
  putBack,
  removeAuthor,
  takeOff,
} from '../content/blog/commentsSheet';
import { Controller } from '../core/state/Controller';
import { ChangeSignal } from '../core/state/Notifier';
import type { CheckPasswordCodeState, CheckPasswordCodeStateName } from './checkPasswordCodeStates';

export type { CheckPasswordCodeState, CheckPasswordCodeStateName } from './checkPasswordCodeStates';

type Name = CheckPasswordCodeStateName;

/**
 * The app-wide account controller, in three parts: activation and reset codes; the profile with its
 * e-mail and password changes; the article comments. Every operation emits its Loading state (where
 * it has one), starts its request and returns; the outcome arrives later as a state. Get it from
 * `useAppObjects().checkPasswordCodeCubit`.
 *
 * Screens read the fields and change them only through the methods here, which fire `fieldChanges`.
 */
export class CheckPasswordCodeCubit extends Controller<CheckPasswordCodeState> {
  /** Fires when an edited field or the comment list changes without a state of its own. */
  readonly fieldChanges = new ChangeSignal();
  /** The last fetched profile; every field absent before the first fetch. */
  profileData: ProfileDataModel = ProfileDataModel.empty();
  private edited = { name: '', phone: '', countryCode: '+02' };
  /**
   * Fields typed since the last save. A profile fetch fills only the others, so a refresh (a new
   * picture, the drawer) loses no typing.
   */
  private unsaved = new Set<'name' | 'phone' | 'countryCode'>();
  /** Why the last operation failed, for the screens' messages. */
  private lastFailure: Outcome | undefined;
  private comments: GetAllCommentModel = GetAllCommentModel.empty();

  constructor() {
    super({ type: 'CheckPasswordCodeInitial' });
  }

  /** The profile screen's name field; a profile fetch fills it unless it was typed since a save. */
  get nameField(): string {
    return this.edited.name;
  }
  /** The profile screen's phone field; a profile fetch fills it unless it was typed since a save. */
  get phoneField(): string {
    return this.edited.phone;
  }
  /** The dial code sent with a profile update. */
  get countryCode(): string {
    return this.edited.countryCode;
  }
  /** The last fetched comment list. */
  get commentsModel(): GetAllCommentModel {
    return this.comments;
  }

  private set(type: Name): void {
    this.emit({ type } as CheckPasswordCodeState);
  }

  /**
   * Ends an operation that did not succeed. An ended session emits no error of its own: the user is
   * being signed out, and the neutral state only ends the screens' progress indicators.
   */
  private fail(outcome: Outcome, error: Name): void {
    this.lastFailure = outcome;
    this.set(outcome === 'sessionEnded' ? 'CheckPasswordCodeInitial' : error);
  }

  /** The screen's own refusal text, unless the request got no answer at all. */
  failureMessage(refusal: string): string {
    return this.lastFailure === 'unreachable' ? failureText('connectionFailed') : refusal;
  }

  /** Emits `loading`, then `success` or `error` by the outcome. */
  private run(
    loading: Name,
    success: Name,
    error: Name,
    request: () => Promise<Outcome>,
    onNeither: 'error' | 'nothing' = 'nothing',
  ): void {
    this.set(loading);
    void request().then((outcome) => {
      if (outcome === 'success') this.set(success);
      else if (outcome !== 'neither' || onNeither === 'error') this.fail(outcome, error);
    });
  }

  // Codes ------------------------------------------------------------------------------------------

  checkPasswordCode(code: string, email: string): void {
    this.run(
      'CheckPasswordCodeLoadingState',
      'CheckPasswordCodeSuccessState',
      'CheckPasswordCodeErrorState',
      () => accountRequests.emailActivation(code, email),
    );
  }

  checkResetPasswordCode(code: string, email: string): void {
    this.run(
      'CheckResetPasswordCodeLoadingState',
      'CheckResetPasswordCodeSuccessState',
      'CheckResetPasswordCodeErrorState',
      () => accountRequests.checkResetPasswordCode(code, email),
    );
  }

  // Profile, e-mail and password -------------------------------------------------------------------

  editName(text: string): void {
    this.edit({ name: text });
  }

  /** The whole number in the international form, so that it keeps its country when saved. */
  editPhone(phoneNumber: string): void {
    this.edit({ phone: phoneNumber });
  }

  editCountryCode(dialCode: string): void {
    this.edit({ countryCode: dialCode });
  }

  private edit(change: Partial<CheckPasswordCodeCubit['edited']>): void {
    this.edited = { ...this.edited, ...change };
    for (const field of Object.keys(change)) this.unsaved.add(field as keyof typeof change);
    this.fieldChanges.changed();
  }

  getProfileInfo(): void {
    this.set('ProfileLoadingState');
    this.fetchProfile('ProfileSuccessState', 'ProfileErrorState');
  }

  /** The same refresh without a Loading state, so the screen keeps showing its data meanwhile. */
  getProfileInfoAfterImageChange(): void {
    this.fetchProfile('GetProfileSuccessState', 'GetProfileErrorState');
  }

  private fetchProfile(success: Name, error: Name): void {
    void accountRequests.me().then((profile) => {
      if (!profile) {
        this.set(error);
        return;
      }
      this.profileData = profile;
      const fetched = {
        name: textForm(profile.full_name),
        phone: textForm(profile.phone),
        countryCode: textForm(profile.code),
      };
      for (const field of this.unsaved) fetched[field] = this.edited[field];
      this.edited = fetched;
      void CacheHelper.saveData('name', textForm(profile.full_name));
      void CacheHelper.saveData('number', textForm(profile.phone));
      void CacheHelper.saveData('email', textForm(profile.email));
      void CacheHelper.saveData('image', textForm(profile.image));
      this.set(success);
    });
  }

  /** On success the profile is fetched twice: once quietly, once with its Loading state. */
  updateProfile(code: string, fullName: string, phone: string): void {
    this.set('UpdateProfileLoadingState');
    void accountRequests.updateUser(code, fullName, phone).then((outcome) => {
      if (outcome !== 'success') {
        this.fail(outcome, 'UpdateProfileErrorState');
        return;
      }
      this.unsaved.clear();
      this.set('UpdateProfileSuccessState');
      this.getProfileInfoAfterImageChange();
      this.getProfileInfo();
    });
  }

  // An answer whose "status" is neither 1 nor 0 counts as a refusal, so the screens never spin forever.
  editEmail(email: string): void {
    this.run(
      'UpdateEmailLoadingState',
      'UpdateEmailSuccessState',
      'UpdateEmailErrorState',
      () => accountRequests.updateEmail(email),
      'error',
    );
  }

  emailConfirmationCode(code: string, email: string): void {
    this.run(
      'EmailConfirmationCodeLoadingState',
      'EmailConfirmationCodeSuccessState',
      'EmailConfirmationCodeErrorState',
      () => accountRequests.updateEmailActivation(code, email),
      'error',
    );
  }

  /** `email` is the stored address, or nothing when none is stored (sent as null). */
  updatePassword(
    email: string | null | undefined,
    oldPassword: string,
    password: string,
    confirmation: string,
  ): void {
    this.run(
      'UpdatePasswordLoadingState',
      'UpdatePasswordSuccessState',
      'UpdatePasswordErrorState',
      () => accountRequests.updatePassword(email, oldPassword, password, confirmation),
    );
  }

  // Comments ---------------------------------------------------------------------------------------

  /**
   * Fetches an article's comments. The new list is in `commentsModel` by the time the Success state
   * arrives; an answer that does not decode is followed by the Error state and keeps the old list.
   */
  getAllComment(articleId: number | string): void {
    this.set('GetAllCommentLoadingState');
    void accountRequests.allComments(articleId).then((result) => {
      if (result === 'failed') {
        this.set('GetAllCommentErrorState');
        return;
      }
      if (result === 'undecodable') {
        this.set('GetAllCommentSuccessState');
        this.set('GetAllCommentErrorState');
        return;
      }
      this.comments = result;
      this.set('GetAllCommentSuccessState');
    });
  }

  /** On success the list is fetched again (its Loading state comes first), then the Success state. */
  addComment(body: string, articleId: number | string): void {
    this.set('AddCommentLoadingState');
    void accountRequests.addComment(body, articleId).then((outcome) => {
      if (outcome !== 'success') {
        this.fail(outcome, 'AddCommentErrorState');
        return;
      }
      this.getAllComment(articleId);
      this.set('AddCommentSuccessState');
    });
  }

  /** The list is not fetched again: the reader takes the entry off itself (`takeOffComment`). */
  deleteComment(commentId: number | string): void {
    this.run(
      'DeleteCommentLoadingState',
      'DeleteCommentSuccessState',
      'DeleteCommentErrorState',
      () => accountRequests.deleteComment(commentId),
    );
  }

  /** Takes a comment off the list while its deletion is on the way. */
  takeOffComment(comment: CommentsModel): PendingDeletion | undefined {
    const taken = takeOff(this.comments, comment);
    if (taken) this.fieldChanges.changed();
    return taken;
  }

  /** A refused deletion: the comment goes back where it stood, unless a newer list came since. */
  putBackComment(pending: PendingDeletion): boolean {
    const restored = putBack(this.comments, pending);
    if (restored) this.fieldChanges.changed();
    return restored;
  }

  /** A reported comment leaves the list; false when it was not there. */
  dropComment(comment: CommentsModel): boolean {
    return this.takeOffComment(comment) !== undefined;
  }

  /** A blocked author's comments leave the list. */
  dropAuthor(userId: unknown): void {
    removeAuthor(this.comments, userId);
    this.fieldChanges.changed();
  }
}
