/*
 * Drives the shared calculator screen as a user would, through real calculators and one small
 * declaration made for the tests. Each test renders a screen through `show`, acts on fields,
 * options and buttons by their accessible names, and then reads the result line, messages or
 * warnings. Together they check that choices and typing leave the result alone until Calculate,
 * that Reset and unusable input restore the initial result, and that language and text direction
 * reach the right parts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { LocaleContext } from '../../core/l10n';
import { DialogHost } from '../../core/ui/dialogs';
import { MessageBarHost } from '../../core/ui/showSnackBar';
import { ApgarScreen } from '../apgar/ApgarScreen';
import { ArterialBloodGasScreen } from '../arterialBloodGas/ArterialBloodGasScreen';
import { BasalEnergyExpenditure } from '../basalEnergy/BasalEnergyExpenditure';
import { IvDripRateScreen } from '../ivDripRate/IvDripRateScreen';
import { GlasgowComaScore } from '../glasgowComa/GlasgowComaScore';
import { formatResult, isEmptyField, readAll } from '../numbers';
import { PediatricTraumaScreen } from '../pediatricTrauma/PediatricTraumaScreen';
import { CalculatorScreen } from './CalculatorScreen';
import type { CalculatorDeclaration } from './types';
import { optionText } from '../../testing/optionText';

// The message bar hides itself on a timer; let it finish inside the test.
jest.useFakeTimers();
// Hiding the bar updates React state, so the timers run inside act. Only timers already pending
// are run, so one that schedules another cannot loop here.
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
});

/**
 * These ids tie the declaration together: `texts` in calculate is keyed by them, so a misspelt id
 * fails type checking.
 */
type Field = 'dose' | 'volume';

/** Two required number fields and a unit option: the shape most formula calculators have. */
const doseDeclaration: CalculatorDeclaration<number, Field, 'unit'> = {
  title: 'Dose',
  fields: [
    {
      kind: 'number',
      id: 'dose',
      label: 'Dose',
      hint: '0',
      unit: {
        kind: 'option',
        id: 'unit',
        initialChoice: 1,
        options: [{ label: 'Gram', fieldText: 'g' }, { label: 'MilliGram' }],
      },
    },
    { kind: 'number', id: 'volume', label: 'Volume', hint: '0', unit: 'ml' },
  ],
  initialResult: 0,
  // The initial result goes through this function as well, which is why the tests expect "Result :
  // 0.0" before any calculation.
  resultText: (value) => `Result : ${formatResult(value)}`,
  calculate: ({ texts, choices }) => {
    // The empty test has to precede readAll, which would answer null for an empty text and turn
    // 'missing' into 'unreadable'.
    if (isEmptyField(texts.dose) || isEmptyField(texts.volume)) return { kind: 'missing' };
    const values = readAll([texts.dose, texts.volume]);
    if (values === null) return { kind: 'unreadable' };
    const [dose, volume] = values;
    // Choice 0 is Gram and multiplies by 1000; the opening choice 1 leaves the dose as typed. A
    // dose of 2 and a volume of 3 give 6000 or 6.
    return { kind: 'result', result: (choices.unit === 0 ? dose * 1000 : dose) * volume };
  },
  info: [
    { heading: 'What is a dose', elements: [{ kind: 'numbered', items: ['First', 'Second'] }] },
  ],
  source: 'Doe J. Doses. 2001.',
};

/**
 * Renders an element with the locale and the hosts for dialogs and messages, without which neither
 * could appear. `rtl` follows the language unless given, so a test can set the two against each
 * other.
 */
async function show(
  element: React.ReactElement,
  languageCode: 'en' | 'ar' = 'en',
  rtl = languageCode === 'ar',
) {
  render(
    <LocaleContext.Provider value={{ languageCode, rtl }}>
      {element}
      <DialogHost />
      <MessageBarHost />
    </LocaleContext.Provider>,
  );
  // Lets updates queued by promises during the first render settle before a test makes its first
  // assertion.
  await act(async () => {});
}

/**
 * Option fields have the combobox role, and a unit option is named after its number field, as in
 * "Dose unit". Typed fields are found by label instead.
 */
const field = (name: string) => screen.getByRole('combobox', { name });
const fieldText = (name: string) => optionText(field(name));
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const open = async (name: string) => {
  await act(async () => {
    fireEvent.press(field(name));
  });
};
/**
 * Works only while a dialog is open, because the radios exist only then; call `open` first.
 */
const choose = async (option: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: option }));
  });
};
/**
 * A string matches the whole text of an element, so "Result : " passes only when nothing follows
 * it.
 */
const resultShows = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

describe('option dialogs', () => {
  it('a choice closes the dialog, writes the field and waits for Calculate', async () => {
    await show(<PediatricTraumaScreen />);
    expect(fieldText('Weight')).toBe('<10 kg');

    await open('Weight');
    expect(screen.getByRole('radio', { name: '<10 kg' })).toBeChecked();
    await choose('>20 kg');

    expect(screen.queryByRole('radio')).toBeNull();
    expect(fieldText('Weight')).toBe('>20 kg');
    // Still the initial result: the new weight has been stored but not yet counted.
    resultShows('Result : 0');

    await press('Calculate');
    // The untouched opening choices score -6, as the next test shows, so this one change of weight
    // adds 3.
    resultShows('Result : -3');
  });

  it('the current option and a tap outside change nothing', async () => {
    await show(<PediatricTraumaScreen />);
    await press('Calculate');
    await open('Airways');

    // This option is already the current one. Unlike a new choice it leaves the dialog open, so
    // its radio can still be found on the next line.
    await choose('Unmaintainable');
    expect(screen.getByRole('radio', { name: 'Unmaintainable' })).toBeChecked();

    await act(async () => {
      // The query admits elements hidden from accessibility, so the close target is found even if
      // screen readers are not offered it.
      fireEvent.press(screen.getByLabelText('close', { includeHiddenElements: true }));
    });
    expect(screen.queryByRole('radio')).toBeNull();
    expect(fieldText('Airways')).toBe('Unmaintainable');
    resultShows('Result : -6');
  });

  // Opening the dialog again after Reset shows that the stored choice went back, not merely the
  // text in the field.
  it('Reset restores texts, choices and result, and the dialog shows the first option again', async () => {
    await show(<ApgarScreen />);
    await open('Respiration');
    await choose('Good, Crying');
    await press('Calculate');
    // Only Respiration was changed, so the other signs add 0 from their opening rows.
    resultShows('Result : 2');

    await press('Reset');
    resultShows('Result : 0');
    expect(fieldText('Respiration')).toBe('Absent');
    await open('Respiration');
    expect(screen.getByRole('radio', { name: 'Absent' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Good, Crying' })).not.toBeChecked();
  });

  it('Apgar labels follow the language while options and result stay English', async () => {
    await show(<ApgarScreen />, 'ar');
    expect(screen.getByText('مظهر')).toBeOnTheScreen();
    expect(fieldText('مظهر')).toBe('Blue , pale');
    resultShows('Result : 0');
  });
});

describe('number fields and Calculate', () => {
  // Replaces the whole text of a field in one event, so a second call overwrites the first rather
  // than adding to it.
  const type = (name: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(name), text);

  it.each([
    ['en', 'Enter numbers with a decimal point, for example 7.4'],
    ['ar', 'أدخل الأرقام بنقطة عشرية، مثل 7.4'],
  ] as const)(
    'accepts any text; a non-number clears the result and says how to write it (%s)',
    async (language, message) => {
      await show(<ArterialBloodGasScreen />, language);
      resultShows('Result : ');
      type('PH :', '7.30');
      type('PaCO2 :', '50');
      type('HCO3 :', '30');
      await press('Calculate');
      resultShows('Result : Respiratory Acidosis with Partial Metabolic Compensation');

      type('HCO3 :', '2,4');
      // The refused text stays in the field, where the user can correct it, while the result is
      // cleared.
      expect(screen.getByLabelText('HCO3 :').props.value).toBe('2,4');
      await press('Calculate');
      // findByText waits and retries, which allows for a message that appears after the press has
      // been handled.
      expect(await screen.findByText(message)).toBeOnTheScreen();
      resultShows('Result : ');
      expect(screen.queryByText(/Respiratory Acidosis/)).toBeNull();
    },
  );

  // The three texts read as 7.30, 50 and 24, the same values that give plain respiratory acidosis
  // in the next test.
  it('reads Arabic digits typed on an Arabic keyboard', async () => {
    await show(<ArterialBloodGasScreen />, 'ar');
    type('PH :', '٧٫٣٠');
    type('PaCO2 :', '٥٠');
    type('HCO3 :', '٢٤');
    await press('Calculate');
    resultShows('Result : Respiratory Acidosis');
  });

  it('values that fit no rule replace the old interpretation', async () => {
    await show(<ArterialBloodGasScreen />);
    type('PH :', '7.30');
    type('PaCO2 :', '50');
    type('HCO3 :', '24');
    await press('Calculate');
    resultShows('Result : Respiratory Acidosis');
    // Only PaCO2 changes, from 50 to 40. The earlier interpretation must give way to the "no
    // interpretation" text, or it would stand beside values it does not describe.
    type('PaCO2 :', '40');
    await press('Calculate');
    resultShows('Result : No interpretation matches these values');
  });

  it('an empty required field shows the message and puts the result box back', async () => {
    await show(<CalculatorScreen declaration={doseDeclaration} />);
    expect(fieldText('Dose unit')).toBe('MilliGram');
    type('Dose', '2');
    type('Volume', '3');
    await press('Calculate');
    // The opening unit is MilliGram, so the dose is not scaled: 2 × 3 = 6.
    resultShows('Result : 6.0');

    type('Volume', '');
    await press('Calculate');
    expect(await screen.findByText('Enter all required values')).toBeOnTheScreen();
    // Back to the initial 0.0, so the 6.0 from the earlier values cannot be taken for the answer
    // to the present ones.
    resultShows('Result : 0.0');
  });

  it('a unit slip shows its warning under the result until the next Calculate', async () => {
    await show(<BasalEnergyExpenditure />, 'ar');
    type('Age', '30');
    type('Height', '175');
    type('Weight', '70');
    await press('Calculate');
    // The result stays: the nurse may know better, but is told what looks wrong.
    resultShows('Result : 106053.9 (kcal/day)');
    expect(screen.getByText('تحقق من الوحدات: الطول 175 م غير معقول')).toBeOnTheScreen();

    type('Height', '1.75');
    await press('Calculate');
    // queryByText returns null where getByText would throw, so it is the form to use for asserting
    // absence.
    expect(screen.queryByText(/تحقق من الوحدات/)).toBeNull();

    type('Height', '175');
    // Calculating with 175 again brings the warning back, so that the Reset below has something to
    // clear.
    await press('Calculate');
    await press('Reset');
    expect(screen.queryByText(/تحقق من الوحدات/)).toBeNull();
  });

  it('names the drop factor of the chosen set and gives the rate in mL/h', async () => {
    await show(<IvDripRateScreen />);
    expect(screen.getByText('Drop factor: 15 gtt/mL')).toBeOnTheScreen();
    await open('Drop Factor');
    await choose('Salost');
    expect(screen.getByText('Drop factor: 60 gtt/mL')).toBeOnTheScreen();
    type('Volume to infuse', '90');
    type('Time', '45');
    await press('Calculate');
    // The time stays in minutes: 90 / 45 × 60 gtt/mL is 120 gtt/min, and 90 / 45 × 60 min/h is 120
    // mL/h. The two agree only because this set gives 60 drops per mL.
    resultShows('Result :  120.0 (gtt/mIn)\n120.0 mL/h');
  });

  it('a unit option changes the next calculation only; Reset empties the fields', async () => {
    await show(<CalculatorScreen declaration={doseDeclaration} />);
    type('Dose', '2');
    type('Volume', '3');
    await open('Dose unit');
    await choose('Gram');
    // Gram declares a fieldText, so the field shows "g" where its dialog row says "Gram";
    // MilliGram has none and shows its label.
    expect(fieldText('Dose unit')).toBe('g');
    resultShows('Result : 0.0');
    await press('Calculate');
    // 2 gram becomes 2000, times 3. The line before Calculate still showed 0.0, so choosing a unit
    // does not recalculate.
    resultShows('Result : 6000.0');

    await press('Reset');
    expect(screen.getByLabelText('Dose').props.value).toBe('');
    expect(fieldText('Dose unit')).toBe('MilliGram');
    resultShows('Result : 0.0');
  });

  it('a screen opened again starts from its initial values', async () => {
    await show(<PediatricTraumaScreen />);
    await open('Wound');
    await choose('None');
    await press('Calculate');
    // Unmounting drops the component's state; the second render would show the old wound and score
    // if they were kept outside it.
    screen.unmount();

    await show(<PediatricTraumaScreen />);
    expect(fieldText('Wound')).toBe('Major,penetrating or burns');
    resultShows('Result : 0');
  });
});

describe('direction', () => {
  it.each([
    ['ar', 'right'],
    ['en', 'left'],
  ] as const)(
    'number fields read left to right, aligned to the %s start',
    async (language, align) => {
      await show(<CalculatorScreen declaration={doseDeclaration} />, language);
      // flatten merges nested style arrays into one object, so the check does not depend on which
      // entry sets the direction.
      const style = StyleSheet.flatten(screen.getByLabelText('Dose').props.style);
      expect([style.writingDirection, style.textAlign]).toEqual(['ltr', align]);
    },
  );

  // Describes just the two properties that the walk up the tree needs.
  type Node = { props: { style?: unknown }; parent: Node | null } | null;
  // Climbs from a node towards the root and returns the first direction found, that is, the
  // nearest one set around the field. It gives undefined when no style on the way sets one.
  const directionAround = (start: Node) => {
    for (let node = start; node; node = node.parent) {
      const direction = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.direction;
      if (direction) return direction;
    }
    return undefined;
  };

  // The two sources only disagree in a half-switched state; that is where the rule shows.
  it.each([
    ['Glasgow coma follows the locale', GlasgowComaScore, 'Best Eye Response', 'rtl'],
    ['trauma score follows the language switch', PediatricTraumaScreen, 'Weight', 'ltr'],
  ])('%s', async (_name, Screen, field, expected) => {
    // Arabic with `rtl` false: a screen that goes by the language code gives 'rtl', one that goes
    // by the flag gives 'ltr'. With matching values both would give the same answer and the test
    // could not tell them apart.
    await show(<Screen />, 'ar', false);
    expect(directionAround(screen.getByRole('combobox', { name: field }))).toBe(expected);
  });
});

describe('information panel', () => {
  it('numbers items "1- ", "2- " and keeps headings exact', async () => {
    await show(<CalculatorScreen declaration={doseDeclaration} />);
    expect(screen.getByRole('header', { name: 'What is a dose' })).toBeOnTheScreen();
    // Number and item form a single text, so the exact string, with its hyphen and blank, is what
    // must match.
    expect(screen.getByText('1- First')).toBeOnTheScreen();
    expect(screen.getByText('2- Second')).toBeOnTheScreen();
  });

  it('ends with the source line, in English in both languages', async () => {
    await show(<CalculatorScreen declaration={doseDeclaration} />, 'ar');
    // The declaration holds only the citation; the screen adds the "Source: " prefix, which stays
    // English under the Arabic locale.
    expect(screen.getByText('Source: Doe J. Doses. 2001.')).toBeOnTheScreen();
  });
});
