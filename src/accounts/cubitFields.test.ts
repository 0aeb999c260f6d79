/*
 * Checks the account controller's plain field edits: each stores its value on the controller and
 * notifies `fieldChanges` subscribers once, while subscribers to the controller's states hear
 * nothing.
 */
import { CheckPasswordCodeCubit } from './CheckPasswordCodeCubit';

describe('the account controller’s edited fields', () => {
  it.each([
    ['name', (cubit: CheckPasswordCodeCubit) => cubit.editName('Sara A.'), 'nameField', 'Sara A.'],
    [
      'phone',
      (cubit: CheckPasswordCodeCubit) => cubit.editPhone('+966501234567'),
      'phoneField',
      '+966501234567',
    ],
    [
      'dial code',
      (cubit: CheckPasswordCodeCubit) => cubit.editCountryCode('+966'),
      'countryCode',
      '+966',
    ],
  ] as const)(
    'an edit of the %s changes the field and tells the screen',
    (_, edit, field, value) => {
      // Both listeners subscribe before the edit runs, so a notification sent during the edit is
      // counted. A new controller per row keeps the counts separate.
      const cubit = new CheckPasswordCodeCubit();
      const changes = jest.fn();
      cubit.fieldChanges.subscribe(changes);
      const states = jest.fn();
      cubit.subscribe(states);
      edit(cubit);
      expect(cubit[field]).toBe(value);
      expect(changes).toHaveBeenCalledTimes(1);
      // An edit is not an operation: no state of its own.
      expect(states).not.toHaveBeenCalled();
    },
  );
});
