import { textForm } from '../api/http/textForm';
import { GetAllCommentModel } from '../api/models/comments';
import { ProfileDataModel } from '../api/models/profile';
import { accountRequests, type Outcome } from '../api/repositories/accountRequests';
import { CacheHelper } from '../core/prefs/cacheHelper';
import { Controller } from '../core/state/Controller';
import type { CheckPasswordCodeState, CheckPasswordCodeStateName } from './checkPasswordCodeStates';

export type { CheckPasswordCodeState, CheckPasswordCodeStateName } from './checkPasswordCodeStates';

type Name = CheckPasswordCodeStateName;

/**
 * The app-wide account controller: activation and reset codes, the profile, e-mail and password
 * changes, and the article comments. Every operation emits its Loading state (where it has one),
 * starts its request and returns; the outcome arrives later as a state. Get it from
 * `useAppObjects().checkPasswordCodeCubit`.
 */
export class CheckPasswordCodeCubit extends Controller<CheckPasswordCodeState> {
  /** The last fetched profile; every field absent before the first fetch. */
  profileData: ProfileDataModel = ProfileDataModel.empty();
  /** Edited directly by the profile screen's name and phone fields; each profile fetch overwrites them. */
  nameField = '';
  phoneField = '';
  /** The dial code sent with a profile update. */
  countryCode = '+02';
  /** The last fetched comment list; the article reader may remove entries from it directly. */
  commentsModel: GetAllCommentModel = GetAllCommentModel.empty();

  constructor() {
    super({ type: 'CheckPasswordCodeInitial' });
  }

  private set(type: Name): void {
    this.emit({ type } as CheckPasswordCodeState);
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
      else if (outcome === 'failure' || onNeither === 'error') this.set(error);
    });
  }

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
      this.nameField = textForm(profile.full_name);
      this.phoneField = textForm(profile.phone);
      this.countryCode = textForm(profile.code);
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
        this.set('UpdateProfileErrorState');
        return;
      }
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
      this.commentsModel = result;
      this.set('GetAllCommentSuccessState');
    });
  }

  /** On success the list is fetched again (its Loading state comes first), then the Success state. */
  addComment(body: string, articleId: number | string): void {
    this.set('AddCommentLoadingState');
    void accountRequests.addComment(body, articleId).then((outcome) => {
      if (outcome !== 'success') {
        this.set('AddCommentErrorState');
        return;
      }
      this.getAllComment(articleId);
      this.set('AddCommentSuccessState');
    });
  }

  /** The list is not fetched again: the reader removes the entry itself. */
  deleteComment(commentId: number | string): void {
    this.run(
      'DeleteCommentLoadingState',
      'DeleteCommentSuccessState',
      'DeleteCommentErrorState',
      () => accountRequests.deleteComment(commentId),
    );
  }
}
