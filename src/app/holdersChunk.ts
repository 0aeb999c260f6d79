/*
 * The app-wide holders with their decoders, and the session check. On the web this module is a chunk
 * of its own, fetched with the first screen after the splash, so that the start-up code holds none.
 */
import { provideAppObjectMakers } from './AppObjects';
import { appObjectMakers } from './appObjectMakers';

provideAppObjectMakers(appObjectMakers);

export { fetch_user } from '../api/repositories/fetchUser';
