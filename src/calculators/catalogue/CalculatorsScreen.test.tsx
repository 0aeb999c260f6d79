/*
 * Renders the catalogue in a real native stack and checks its header, the order of its tiles and
 * where each press leads. The destinations are registered with one stub that prints its route
 * name, so a test can read from the screen which route was opened without mounting a calculator.
 * Each test starts with `showCatalogue`, which builds the tree anew and waits for it to settle.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppObjects, AppObjectsContext } from '../../app/AppObjects';
import { navigationRef } from '../../app/navigation';
import { LocaleContext } from '../../core/l10n';
import { CalculatorsScreen } from './CalculatorsScreen';
import { calculatorTiles } from './calculatorTiles';

const Stack = createNativeStackNavigator();

/**
 * `useRoute` returns the name under which this instance was registered, so one component can serve
 * all destinations and still tell them apart.
 */
function Opened() {
  return <Text>opened {useRoute().name}</Text>;
}

/**
 * Language and direction change together: `true` gives Arabic right to left, `false` English left
 * to right. The catalogue is the first screen in the stack and therefore the one it opens on.
 */
async function showCatalogue(rtl: boolean) {
  render(
    <AppObjectsContext.Provider value={new AppObjects()}>
      <LocaleContext.Provider value={{ languageCode: rtl ? 'ar' : 'en', rtl }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/calculators_screen" component={CalculatorsScreen} />
            {[...calculatorTiles.map((tile) => tile.route), '/search_screen'].map((route) => (
              <Stack.Screen key={route} name={route} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LocaleContext.Provider>
    </AppObjectsContext.Provider>,
  );
  // An empty async `act` flushes updates that promises started while mounting, so the assertions
  // see the settled tree.
  await act(async () => {});
}

/**
 * Written out instead of derived from `calculatorTiles`, so a tile renamed, moved or given another
 * route there fails here. The rows also serve as parameters for the press tests.
 */
const TILES: readonly (readonly [string, string])[] = [
  ['Glasgow Coma', '/glasgow_coma_score'],
  ['APGAR', '/apgar_screen'],
  ['Pediatric trauma', '/pediatric_trauma_screen'],
  ['ANION GAP', '/anion_gap_screen'],
  ['Arterial Blood Gas', '/ArterialBloodGasScreen'],
  ['Creatinine Clearance', '/creatinine_clearance'],
  ['IV Drip Rate', '/iv_drip_rate_screen'],
  ['IV Dosage', '/iv_dosage'],
  ['Urine Output', '/urine_output'],
  ['Cardiac Output', '/cardiac_output'],
  ['Water Deficit', '/water_deficit'],
  ['Basal Energy', '/basal_energy_expenditure'],
  ['Pregnancy Due-Dates', '/pregnancy_due_date'],
];
const EXPECTED_TITLES = TILES.map(([title]) => title);

describe('CalculatorsScreen', () => {
  it.each([
    ['English', false, 'Calculator'],
    ['Arabic', true, 'الحاسبة'],
  ])('in %s shows its header and the thirteen English titles in order', async (_l, rtl, title) => {
    await showCatalogue(rtl);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // The search button also has the button role, so the list is filtered down to tile labels.
    // Filtering keeps the rendered order, which is what the comparison then checks.
    const tiles = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => EXPECTED_TITLES.includes(label));
    expect(tiles).toEqual(EXPECTED_TITLES);
  });

  it.each(TILES)('"%s" opens %s', async (title, route) => {
    await showCatalogue(false);
    // Navigation updates state after the press, so the press runs inside an async `act` and the
    // new screen is drawn before the text is looked up.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: title }));
    });
    expect(screen.getByText(`opened ${route}`)).toBeOnTheScreen();
  });

  // The search route is no tile, which is why `showCatalogue` adds it to the stack separately.
  it('the magnifier opens the search screen', async () => {
    await showCatalogue(false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    });
    expect(screen.getByText('opened /search_screen')).toBeOnTheScreen();
  });
});
