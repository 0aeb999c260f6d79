/*
 * Checks three separate pieces of the interface: the header's clipping path, the top bar's choice
 * between title and content, and the message bar. The path and the colours are compared as plain
 * values; the others are rendered and searched as a user would find them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { snackBarColours } from '../theme/MyTheme';
import { backgroundClipperPath } from './BackGroundClipper';
import { TopScreen } from './TopScreen';
import { MessageBarHost, showSnackBar, snackBarLook } from './showSnackBar';

describe('header cut', () => {
  it('follows the wave through the bottom fifth of the box', () => {
    // The comparison is on the exact string, so a change in rounding or spacing fails too. In a
    // box 100 high the wave runs at 80, a fifth above the bottom.
    expect(backgroundClipperPath(700, 100)).toBe(
      'M 0 0 L 0 100 Q 35 80 177.77777777777777 80 Q 350 80 437.5 80 Q 700 80 700 100 L 700 0 Z',
    );
  });
});

describe('TopScreen', () => {
  it('shows the title as a header, or the content when the title is empty', () => {
    const { rerender } = render(
      <TopScreen title="Settings">
        <Text>inside</Text>
      </TopScreen>,
    );
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    // `queryByText` returns null for absent text, where `getByText` would throw.
    expect(screen.queryByText('inside')).toBeNull();
    rerender(
      <TopScreen title="">
        <Text>inside</Text>
      </TopScreen>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('showSnackBar', () => {
  // Unknown and empty kinds fall through to the info colour.
  it.each([
    ['success', snackBarColours.success],
    ['error', snackBarColours.error],
    ['warning', snackBarColours.info],
    ['', snackBarColours.info],
  ])('kind "%s" takes its colour', (kind, colour) => {
    expect(snackBarLook(kind).background).toBe(colour);
  });

  it('shows the message in the bar', async () => {
    render(<MessageBarHost />);
    // The host is rendered first, so there is a bar to take the message.
    await act(async () => showSnackBar('Saved', 'success'));
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
