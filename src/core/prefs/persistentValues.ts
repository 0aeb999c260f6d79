import { CacheHelper } from './cacheHelper';

export type Kind = 'text' | 'truth' | 'integer';
type ValueOf<K extends Kind> = K extends 'text' ? string : K extends 'truth' ? boolean : number;

function hasKind(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'truth':
      return typeof value === 'boolean';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
  }
}

// Loads complete in the order they were started, as the start-up sequence relies on.
let loadQueue: Promise<void> = Promise.resolve();

/** A typed value held in memory for the run and written back to the store as JSON text. */
export class PersistentValue<K extends Kind> {
  private current: ValueOf<K>;

  constructor(
    readonly key: string,
    private readonly kind: K,
    readonly defaultValue: ValueOf<K>,
  ) {
    this.current = defaultValue;
  }

  /** The current value; never touches the store. */
  get value(): ValueOf<K> {
    return this.current;
  }

  set(value: ValueOf<K>): void {
    this.current = value;
  }

  load(): Promise<void> {
    loadQueue = loadQueue.then(() => this.loadNow());
    return loadQueue;
  }

  /** Starts the write and returns at once; nobody waits for saves. */
  save(): void {
    void CacheHelper.saveData(this.key, JSON.stringify(this.current));
  }

  private loadNow(): void {
    const text = CacheHelper.getData(this.key);
    if (text === undefined) return;
    try {
      const decoded: unknown = JSON.parse(text);
      if (hasKind(this.kind, decoded)) this.current = decoded as ValueOf<K>;
    } catch {
      // Not JSON: keep the current value.
    }
  }
}

export const app_language = new PersistentValue('app_language', 'text', '');
export const app_mobile_language = new PersistentValue('app_mobile_language', 'text', 'ar');
export const app_language_rtl = new PersistentValue('app_language_rtl', 'truth', true);
export const is_logged_in = new PersistentValue('is_logged_in', 'truth', false);
export const access_token = new PersistentValue('access_token', 'text', '');
export const user_id = new PersistentValue('user_id', 'integer', 1);
export const user_name = new PersistentValue('user_name', 'text', '');
export const user_email = new PersistentValue('user_email', 'text', '');
export const user_phone = new PersistentValue('user_phone', 'text', '');
export const avatar_original = new PersistentValue('avatar_original', 'text', '');

/** The copy of the session, in the order it is written. */
export const sessionValues = [
  is_logged_in,
  access_token,
  user_id,
  user_name,
  user_email,
  user_phone,
  avatar_original,
] as const;

export const allPersistentValues = [
  app_language,
  app_mobile_language,
  app_language_rtl,
  ...sessionValues,
] as const;

/** Sets the session copy to a signed-out user, in memory only. */
export function setSignedOutSession(): void {
  is_logged_in.set(false);
  access_token.set('');
  user_id.set(0);
  user_name.set('');
  user_email.set('');
  user_phone.set('');
  avatar_original.set('');
}
