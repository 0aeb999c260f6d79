/*
 * Feeds pasted texts to the code field and checks the digits that come out. Entry keeps the value
 * in its own state, so the filtered code travels back into the field and can be read from its
 * `value` prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CODE_LENGTH, CodeInput } from './CodeInput';

function Entry({ onCode }: { onCode: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <CodeInput
      value={code}
      onChangeText={(next) => {
        setCode(next);
        onCode(next);
      }}
    />
  );
}

describe('CodeInput', () => {
  // Digits are picked out before the cut: ' 12-34 56 78' becomes 12345678 and then 123456.
  it.each([
    ['a code with a blank before it', ' 515304', '515304'],
    ['a code grouped by a blank', '123 456', '123456'],
    ['a code with a line break after it', '515304\n', '515304'],
    ['a code written with dashes', '51-53-04', '515304'],
    ['an Arabic code', '٤٤٣٣٥٥', '443355'],
    ['an Eastern Arabic code', '۴۴۳۳۵۵', '443355'],
    ['more than six digits', ' 12-34 56 78', '123456'],
    ['no digits', 'code', ''],
  ])('a paste of %s gives %j', (_name, pasted, code) => {
    const onCode = jest.fn();
    render(<Entry onCode={onCode} />);
    fireEvent.changeText(screen.getByLabelText('code'), pasted);
    expect(onCode).toHaveBeenLastCalledWith(code);
    expect(screen.getByLabelText('code').props.value).toBe(code);
  });

  // The field accepts 64 characters, well over the 16 compared here, which leaves room for
  // separators.
  it('lets a paste longer than six characters reach the digit filter', () => {
    render(<Entry onCode={jest.fn()} />);
    // A browser or phone cuts the paste itself at maxLength, before any of our code runs.
    expect(screen.getByLabelText('code').props.maxLength).toBeGreaterThan(CODE_LENGTH + 10);
  });
});
