/*
 * Runs the view model without a screen against a recording server. A subscriber collects the
 * states as they are announced, and the fields are checked after each awaited send. Each test
 * creates its own model, while the server is shared and its request list is emptied in between.
 */
import { setBackendRootUrl } from '../../config';
import { app_language_rtl } from '../../core/prefs/persistentValues';
import { NotifierState } from '../../core/state/BaseViewModel';
import { type CannedAnswer, startRecordingServer } from '../../testing/recordingServer';
import { ContactUsViewModel } from './ContactUsViewModel';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;

describe('ContactUsViewModel.sendMessage', () => {
  let server: Server;
  let nextAnswer: CannedAnswer = {};

  beforeAll(async () => {
    server = await startRecordingServer(() => nextAnswer);
    setBackendRootUrl(server.url);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    app_language_rtl.set(false);
  });

  // Has to be called before sending: the loading state is already replaced when the awaited call
  // returns, so it can be seen only through a notification.
  function watch(model: ContactUsViewModel): NotifierState[] {
    const seen: NotifierState[] = [];
    model.subscribe(() => seen.push(model.state));
    return seen;
  }

  it('records a success as sent and loaded, after a loading notification', async () => {
    // Set here because `beforeEach` does not reset the answer in this suite.
    nextAnswer = {};
    const model = new ContactUsViewModel();
    const seen = watch(model);
    await model.sendMessage('Sara', 'a@b.co', 'hi');
    expect(seen).toEqual([NotifierState.loading, NotifierState.loaded]);
    expect(model.sent).toBe(true);
    // The omitted phone is posted as an empty field; a field left out of the body would give null.
    expect(new URLSearchParams(server.requests[0].body).get('phone')).toBe('');
  });

  it('records a failure with its text, and a later success forgets the failure state', async () => {
    const model = new ContactUsViewModel();
    const seen = watch(model);
    nextAnswer = { status: 401, body: '{"error":{"name":["too short"]}}' };
    await model.sendMessage('S', 'a@b.co', 'hi', '100');
    expect([model.state, model.sent, model.errorText]).toEqual([
      NotifierState.error,
      false,
      '[too short]',
    ]);
    // The same model is used again, so this send starts from the error state.
    nextAnswer = {};
    await model.sendMessage('Sara', 'a@b.co', 'hi', '100');
    expect([model.state, model.sent]).toEqual([NotifierState.loaded, true]);
    expect(seen).toEqual([
      NotifierState.loading,
      NotifierState.error,
      NotifierState.loading,
      NotifierState.loaded,
    ]);
  });
});
