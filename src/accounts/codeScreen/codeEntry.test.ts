/*
 * Replays short sequences of typed entries and submits through the pure code-entry functions, then
 * checks the code that stays remembered and the problem reported.
 */
import { type CodeEntry, initialCodeEntry, submitCode, typeCode } from './codeEntry';

/** Types each entry in turn, then submits when asked. */
function play(steps: readonly (string | 'submit')[]): CodeEntry {
  // Each step gets the state the previous one returned. A typed step is the whole content of the
  // field, not one key press, so '12345' followed by '123456' means a sixth digit was added.
  return steps.reduce(
    (state, step) => (step === 'submit' ? submitCode(state) : typeCode(state, step)),
    initialCodeEntry,
  );
}

describe('code entry', () => {
  it.each<[string, (string | 'submit')[], string | undefined, CodeEntry['problem']]>([
    ['five digits remember nothing', ['12345'], undefined, 'none'],
    ['the sixth digit remembers and passes', ['12345', '123456'], '123456', 'none'],
    ['an empty submit', ['submit'], undefined, 'empty'],
    ['a submit before any complete entry', ['123', 'submit'], undefined, 'differs'],
    ['editing after completion keeps the code', ['123456', '12345'], '123456', 'none'],
    ['and a submit then says it differs', ['123456', '12345', 'submit'], '123456', 'differs'],
    ['emptied after completion', ['123456', '', 'submit'], '123456', 'empty'],
    ['a new complete entry replaces it', ['123456', '12345', '123450'], '123450', 'none'],
    [
      'the same code again passes on submit',
      ['123456', '12345', '123456', 'submit'],
      '123456',
      'none',
    ],
  ])('%s', (_name, steps, remembered, problem) => {
    // For '123456', '12345', 'submit': the first entry is remembered, the shorter one only
    // replaces `entry`, and the submit compares '12345' with '123456', giving 'differs'.
    const state = play(steps);
    expect(state.remembered).toBe(remembered);
    expect(state.problem).toBe(problem);
  });
});
