/*
 * Checks the offline bar through both of its sources: the device's network reports, and requests
 * that go without an answer. The connectivity module is mocked to hand its report callback to the
 * tests, which then drive it by hand, while the real shared `connection` object is used. That
 * object outlives a single test, so each test ends by putting it back online.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleContext } from '../l10n';
import { connection } from '../net/connection';
import { ConnectionBars } from './ConnectionBars';

/**
 * The `mock` prefix lets the `jest.mock` factory, which is hoisted above the imports, refer to
 * this variable.
 */
const mockNetwork: { report?: (up: boolean) => void } = {};
jest.mock('../../platform/connectivity', () => ({
  watchNetwork: (report: (up: boolean) => void) => {
    mockNetwork.report = report;
    // Reports "up" on subscribing, so every render starts with a working network.
    report(true);
    return () => undefined;
  },
}));

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  // eslint-disable-next-line no-restricted-syntax -- the library's type names the physical sides
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

function renderBars(languageCode: 'en' | 'ar') {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocaleContext.Provider value={{ languageCode, rtl: languageCode === 'ar' }}>
        <ConnectionBars />
      </LocaleContext.Provider>
    </SafeAreaProvider>,
  );
}

describe('the offline bar', () => {
  it.each([
    ['en', 'You are offline — showing saved content'],
    ['ar', 'أنت غير متصل — يتم عرض المحتوى المحفوظ'],
  ] as const)(
    'shows in %s while the network is down, and goes when it is back',
    async (code, text) => {
      renderBars(code);
      expect(screen.queryByText(text)).toBeNull();
      act(() => mockNetwork.report?.(false));
      expect(await screen.findByText(text)).toBeTruthy();
      act(() => mockNetwork.report?.(true));
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('shows when a request gets no answer though the network is up, until one is answered', async () => {
    renderBars('en');
    act(() => connection.noAnswer());
    // `findByRole` fails on two matches, so this also relies on no update bar being shown.
    expect(await screen.findByRole('alert')).toBeTruthy();
    act(() => connection.answered());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
