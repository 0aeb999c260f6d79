import { textForm } from '../../api/http/textForm';
import type { LoginModel } from '../../api/models/login';
import { CacheHelper } from '../../core/prefs/cacheHelper';

/** The access token of a signed-in answer, when it has one. */
export function accessTokenOf(model: LoginModel): string | undefined {
  return model.data?.token?.original?.access_token;
}

/**
 * Stores the session of a signed-in answer under the plain keys, without waiting. Absent values are
 * stored as "null"; an empty picture is not stored.
 */
export function storeSession(model: LoginModel, token: string): void {
  const user = model.data?.data;
  void CacheHelper.saveData('token', token);
  void CacheHelper.saveData('name', textForm(user?.full_name));
  void CacheHelper.saveData('number', textForm(user?.phone));
  void CacheHelper.saveData('email', textForm(user?.email));
  void CacheHelper.saveData('userId', textForm(user?.id));
  const image = textForm(user?.image);
  if (image !== '') void CacheHelper.saveData('image', image);
}
