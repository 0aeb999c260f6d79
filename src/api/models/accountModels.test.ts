/*
 * Pins down how lenient and how strict the account and comment records are: missing or null keys
 * decode, while values of the wrong type raise `DecodingError`. A last test fixes which keys the
 * writers put out. Table rows wrap `fromJson` in a function, so a throw happens inside `expect`
 * and not while the table is being built.
 */
import { GetAllCommentModel } from './comments';
import { DecodingError } from './decoding';
import { GetCodeModel } from './getCode';
import { LoginModel } from './login';
import { ProfileDataModel } from './profile';
import { RegisterModel } from './register';

describe('account and comment records', () => {
  it.each<[string, () => unknown]>([
    [
      'a login user without the "any" keys',
      () => LoginModel.fromJson({ status: 1, data: { data: {} } }),
    ],
    ['a profile with only an id', () => ProfileDataModel.fromJson({ id: 'x' })],
    ['a comment list with only comments', () => GetAllCommentModel.fromJson({ Comments: [{}] })],
    [
      'a reset-code answer with nulls',
      () => GetCodeModel.fromJson({ status: null, message: null }),
    ],
  ])('decodes %s', (_name, decode) => {
    expect(decode).not.toThrow();
  });

  // Values are not converted to fit: `1.5` is no integer, the text `'123456'` is not read as a
  // number, and a list does not pass for an object.
  it.each<[string, () => unknown]>([
    ['a login "status" "1"', () => LoginModel.fromJson({ status: '1' })],
    [
      'a login "expires_in" 1.5',
      () => LoginModel.fromJson({ data: { token: { original: { expires_in: 1.5 } } } }),
    ],
    ['a registration "user" list', () => RegisterModel.fromJson({ user: [] })],
    ['a message "code" text', () => GetCodeModel.fromJson({ message: { code: '123456' } })],
    ['a profile "image" number', () => ProfileDataModel.fromJson({ image: 3 })],
    ['a comment list "success" text', () => GetAllCommentModel.fromJson({ success: 'true' })],
    ['a comment that is a text', () => GetAllCommentModel.fromJson({ Comments: ['hi'] })],
    ['a JSON list', () => ProfileDataModel.fromJson([])],
  ])('refuses %s', (_name, decode) => {
    expect(decode).toThrow(DecodingError);
  });

  it('writes records back with the same keys', () => {
    const register = RegisterModel.fromJson({
      user: { full_name: 'Sara', id: 2 },
      message: { code: 123456, form: 'noreply' },
    });
    expect(RegisterModel.toJson(register)).toEqual({
      user: {
        full_name: 'Sara',
        phone: null,
        code: null,
        email: null,
        username: null,
        updated_at: null,
        created_at: null,
        id: 2,
      },
      token: null,
      message: { type: null, email: null, form: 'noreply', subject: null, code: 123456 },
    });
    // One key goes in and fourteen come out, because the profile is written from its schema's key
    // list. Adding a field to that schema changes this number.
    expect(
      Object.keys(ProfileDataModel.toJson(ProfileDataModel.fromJson({ code: 20 }))),
    ).toHaveLength(14);
    // `success` must be a boolean to decode, yet it is not kept, so it is missing here; the absent
    // `Comments` comes back as an empty list.
    expect(
      GetAllCommentModel.toJson(GetAllCommentModel.fromJson({ message: [1], success: true })),
    ).toEqual({
      message: [1],
      Comments: [],
    });
  });
});
