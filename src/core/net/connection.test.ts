/*
 * Drives fresh Connection objects through both causes of being offline and checks the combined
 * state and the return callback.
 */
import { Connection } from './connection';

describe('the connection state', () => {
  it.each([
    ['the network goes', (c: Connection) => c.networkChanged(false)],
    ['a request gets no answer', (c: Connection) => c.noAnswer()],
  ])('is offline when %s, and calls back once when it is online again', (_, goOffline) => {
    const connection = new Connection();
    const returned = jest.fn();
    connection.onReturn(returned);
    goOffline(connection);
    expect(connection.offline).toBe(true);
    // After the first row both causes hold. networkChanged(true) clears both, so the answer that
    // follows changes nothing and the callback count stays at one.
    connection.noAnswer();
    connection.networkChanged(true);
    connection.answered();
    expect(connection.offline).toBe(false);
    expect(returned).toHaveBeenCalledTimes(1);
  });

  it('stays offline on an answer while the platform says there is no network', () => {
    const connection = new Connection();
    // An answer clears the failed request, not the platform's report.
    connection.networkChanged(false);
    connection.answered();
    expect(connection.offline).toBe(true);
  });
});
