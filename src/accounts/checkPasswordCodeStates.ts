/**
 * The states of `CheckPasswordCodeCubit`, one kind per operation and phase. None carries data: screens
 * read the controller's fields (`profileData`, `nameField`, `phoneField`, `countryCode`,
 * `commentsModel`).
 */
const stateNames = [
  'CheckPasswordCodeInitial',
  'CheckPasswordCodeLoadingState',
  'CheckPasswordCodeSuccessState',
  'CheckPasswordCodeErrorState',
  'CheckResetPasswordCodeLoadingState',
  'CheckResetPasswordCodeSuccessState',
  'CheckResetPasswordCodeErrorState',
  'ProfileLoadingState',
  'ProfileSuccessState',
  'ProfileErrorState',
  'GetProfileSuccessState',
  'GetProfileErrorState',
  'UpdateProfileLoadingState',
  'UpdateProfileSuccessState',
  'UpdateProfileErrorState',
  'UpdateEmailLoadingState',
  'UpdateEmailSuccessState',
  'UpdateEmailErrorState',
  'EmailConfirmationCodeLoadingState',
  'EmailConfirmationCodeSuccessState',
  'EmailConfirmationCodeErrorState',
  'UpdatePasswordLoadingState',
  'UpdatePasswordSuccessState',
  'UpdatePasswordErrorState',
  'GetAllCommentLoadingState',
  'GetAllCommentSuccessState',
  'GetAllCommentErrorState',
  'AddCommentLoadingState',
  'AddCommentSuccessState',
  'AddCommentErrorState',
  'DeleteCommentLoadingState',
  'DeleteCommentSuccessState',
  'DeleteCommentErrorState',
] as const;

/**
 * The union of the literals above, available because of `as const`; without it this would be plain
 * `string`. A name added to the array extends both types.
 */
export type CheckPasswordCodeStateName = (typeof stateNames)[number];

/**
 * Builds one object type per name and indexes the result into a union, as in `{ type:
 * 'ProfileLoadingState' } | { type: 'ProfileErrorState' }`. Checking `type` therefore narrows to a
 * single member.
 */
export type CheckPasswordCodeState = {
  readonly [Name in CheckPasswordCodeStateName]: { readonly type: Name };
}[CheckPasswordCodeStateName];

/**
 * The same names at run time, for code that has to loop over them. The readonly type keeps
 * importers from changing the shared array.
 */
export const checkPasswordCodeStateNames: readonly CheckPasswordCodeStateName[] = stateNames;
