/**
 * The one calculator screen. A calculator is a declaration plus its pure
 * calculation; this component draws the declaration and owns the state
 * (field texts, option choices, result) while the screen is open.
 *
 * ```tsx
 * import { isEmptyField, readAll, formatResult } from '../numbers';
 * import { CalculatorScreen } from '../pattern/CalculatorScreen';
 * import type { CalculatorDeclaration } from '../pattern/types';
 *
 * type Field = 'volume' | 'time';   // number (and custom) field ids
 * type Option = 'unit' | 'factor';  // option field ids, choices are indexes
 *
 * const declaration: CalculatorDeclaration<number, Field, Option> = {
 *   title: 'IV Drip Rate',
 *   // direction: 'locale',          // only for the screens that follow the locale
 *   fields: [
 *     { kind: 'number', id: 'volume', label: 'Volume to infuse', hint: '0.0', unit: '(ml)' },
 *     {
 *       kind: 'number', id: 'time', label: 'Time', hint: '0.0', gapBefore: true,
 *       // an option field in the unit place
 *       unit: { kind: 'option', id: 'unit', width: 100, initialChoice: 1,
 *               options: [{ label: 'Hours(hr)', fieldText: 'h' }, { label: 'Minutes(min)', fieldText: 'm' }] },
 *     },
 *     { kind: 'option', id: 'factor', label: 'Drop Factor', unit: '(gtt/ml)',
 *       options: [{ label: 'Fluid' }, { label: 'Blood' }, { label: 'Salost' }],
 *       // dividers: 'after', listHeightFraction: 0.6, width: 'wide' | 'full' | 150
 *     },
 *   ],
 *   initialResult: 0,
 *   resultText: (result) => `Result :  ${formatResult(result)} (gtt/mIn)`,
 *   // resultBox: 'standard' | 'wrapStart' | 'fullWidth' | 'fit'
 *   calculate: ({ texts, choices }) => {
 *     if (isEmptyField(texts.volume) || isEmptyField(texts.time)) return { kind: 'missing' };
 *     const values = readAll([texts.time, texts.volume]);
 *     if (values === null) return { kind: 'unreadable' };
 *     const rate = dripRate(values, choices.unit, choices.factor);
 *     // warnings: plausibilityWarnings([['infusionTime', 'min', time]], [rate])
 *     return { kind: 'result', result: rate, warnings: [] };
 *   },
 *   info: [{ heading: 'What is IV Drip rate', elements: [
 *     { kind: 'bullets', items: ['The IV drip rate ...'], lineBreakAfter: true },
 *     // { kind: 'paragraph', text, emptyLineAfter }, { kind: 'subHeading', text, size: 15 },
 *     // { kind: 'numbered', items }, { kind: 'bullets', items, marker: 'star' }
 *   ] }],
 *   source: SOURCE, // the citation the pure module keeps, shown as "Source: ..."
 * };
 *
 * export function IvDripRateScreen() {
 *   return <CalculatorScreen declaration={declaration} />;
 * }
 * ```
 *
 * Rules the screen applies for every calculator: a choice writes the option's
 * field text and closes the dialog without recomputing; choosing the current
 * option or tapping outside changes nothing; `missing` and `unreadable` say
 * so in the error bar and put the result box back to its initial text; the
 * warnings of a result stand under it until the next Calculate or Reset;
 * Reset (and opening) restores the declaration's initial values. A declaration built from the text catalogue
 * may change with the language: the state survives, keyed by field ids.
 * A `custom` field renders itself (a date picker) with `OptionField` and its
 * own text from the context.
 */
import { BackArrowIcon } from '../../core/ui/BackArrowIcon';
import { HeaderTitle } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import { type ComponentProps, useCallback, useContext, useLayoutEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { goBackOrHome } from '../../app/goBackOrHome';
import type { AppNavigation } from '../../app/navigation';
import { fontSizes } from '../../core/theme/fontSizes';
import { MyTheme } from '../../core/theme/MyTheme';
import { useDirection, useLocaleIsRtl, useTexts } from '../../core/l10n';
import { useColumnDimensions } from '../../core/ui/column';
import { showSnackBar } from '../../core/ui/showSnackBar';
import { ActionButtons } from './ActionButtons';
import { CalculatorBody } from './CalculatorBody';
import {
  type CalculatorState,
  initialState,
  withChoice,
  withOutcome,
  withText,
} from './calculatorState';
import { DirectedView } from '../../core/ui/DirectedView';
import { englishRun } from '../../core/ui/LtrText';
import { CalculatorDirection } from './direction';
import { CalculatorTextField } from '../../core/ui/CalculatorTextField';
import { EnglishText } from './EnglishText';
import { InfoPanel } from './InfoPanel';
import { InputLabel } from './InputLabel';
import { showOptionDialog } from './OptionDialog';
import { OptionField } from './OptionField';
import { ResultBox } from './ResultBox';
import { ResultWarnings } from './ResultWarnings';
import type {
  CalculatorDeclaration,
  FieldDecl,
  FieldWidth,
  NumberFieldDecl,
  OptionFieldDecl,
} from './types';

type AnyDeclaration<R> = CalculatorDeclaration<R, string, string>;

interface ScreenProps<R, F extends string, O extends string> {
  declaration: CalculatorDeclaration<R, F, O>;
}

export function CalculatorScreen<R, F extends string = string, O extends string = never>({
  declaration,
}: ScreenProps<R, F, O>) {
  // The ids are only keys from here on; the declaration's own types checked them.
  const decl = declaration as unknown as AnyDeclaration<R>;
  const [state, setState] = useState<CalculatorState<R>>(() => initialState(decl));
  const texts = useTexts();
  const appDirection = useDirection();
  const localeRtl = useLocaleIsRtl();
  const direction = decl.direction === 'locale' ? (localeRtl ? 'rtl' : 'ltr') : appDirection;
  const { width: screenWidth, height: screenHeight } = useColumnDimensions();

  useCalculatorTitle(decl.title);

  const resolveWidth = useCallback(
    (width: FieldWidth) =>
      width === 'wide' ? screenWidth * 0.9 : width === 'full' ? screenWidth - 20 : width,
    [screenWidth],
  );

  const openOptions = (field: OptionFieldDecl, label: string) => {
    const current = state.choices[field.id] ?? 0;
    void showOptionDialog({
      options: field.options,
      current,
      dividers: field.dividers,
      listHeight:
        field.listHeightFraction === undefined
          ? undefined
          : screenHeight * field.listHeightFraction,
      maxHeight: screenHeight * 0.8,
      direction,
      label,
    }).then((index) => {
      if (index !== null) setState((previous) => withChoice(previous, field, index));
    });
  };

  const setText = (id: string, text: string) =>
    setState((previous) => withText(previous, id, text));

  const calculate = () => {
    const outcome = decl.calculate({ texts: state.texts, choices: state.choices });
    if (outcome.kind === 'missing') showSnackBar(texts.calcMissingValues, 'error');
    else if (outcome.kind === 'unreadable') showSnackBar(texts.calcUnreadableNumber, 'error');
    setState((previous) => withOutcome(previous, outcome, decl.initialResult));
  };

  const reset = () => setState(initialState(decl));

  const renderOption = (field: OptionFieldDecl, label?: string) => (
    <OptionField
      text={state.texts[field.id] ?? ''}
      hint={field.hint}
      width={resolveWidth(field.width ?? 150)}
      onOpen={() => openOptions(field, label ?? field.label ?? field.hint ?? '')}
      accessibilityLabel={label ?? field.label}
    />
  );

  const renderNote = (field: FieldDecl<string, string>) => {
    if (field.kind !== 'option' || !field.note) return null;
    return <FieldNote text={field.note(state.choices[field.id] ?? 0, texts)} />;
  };

  const renderNumber = (field: NumberFieldDecl<string, string>) => (
    <View style={styles.row}>
      <CalculatorTextField
        value={state.texts[field.id] ?? ''}
        onChangeText={(text) => setText(field.id, text)}
        hint={field.hint}
        width={field.width ?? 150}
        accessibilityLabel={field.label ?? field.hint ?? field.id}
      />
      {typeof field.unit === 'object' ? (
        renderOption(field.unit, field.label && `${field.label} unit`)
      ) : field.unit ? (
        <UnitText text={field.unit} />
      ) : null}
    </View>
  );

  const renderField = (field: FieldDecl<string, string>) => {
    switch (field.kind) {
      case 'number':
        return renderNumber(field);
      case 'option':
        return field.unit ? (
          <View style={styles.row}>
            {renderOption(field)}
            <UnitText text={field.unit} />
          </View>
        ) : (
          renderOption(field)
        );
      case 'custom':
        return field.render({
          text: state.texts[field.id] ?? '',
          setText: (text) => setText(field.id, text),
          resolveWidth,
        });
    }
  };

  return (
    <CalculatorDirection.Provider value={direction}>
      <DirectedView direction={direction} style={styles.screen}>
        <CalculatorBody>
          {decl.fields.map((field) => (
            <View key={field.id} style={field.gapBefore ? styles.extraGap : undefined}>
              {field.label ? <InputLabel label={field.label} /> : null}
              {renderField(field)}
              {renderNote(field)}
            </View>
          ))}
          <ActionButtons onReset={reset} onCalculate={calculate} />
          <ResultBox text={decl.resultText(state.result)} kind={decl.resultBox} />
          <ResultWarnings warnings={state.warnings} />
          <InfoPanel sections={decl.info} source={decl.source} />
        </CalculatorBody>
      </DirectedView>
    </CalculatorDirection.Provider>
  );
}

function UnitText({ text }: { text: string }) {
  return <EnglishText style={styles.unit}>{text}</EnglishText>;
}

/** A catalogue text under a field, laid out in the direction of its own language. */
function FieldNote({ text }: { text: string }) {
  const rtl = useLocaleIsRtl();
  return (
    <Text
      style={[
        styles.note,
        { writingDirection: rtl ? 'rtl' : 'ltr', textAlign: rtl ? 'right' : 'left' },
      ]}
    >
      {text}
    </Text>
  );
}

type HeaderTitleProps = ComponentProps<typeof HeaderTitle>;

/** The height the bar has in a browser with one line of title. */
const webBarHeight = 64;

/**
 * The title bar: bold black, size 25, centred, no shadow line, and our back control whether the
 * page was pushed or opened at its address (then it leads to the calculator catalogue): the
 * navigator's own would be named after the route beneath ("/calculators_screen, back") and push
 * the title off centre.
 */
function useCalculatorTitle(title: string) {
  const navigation = useContext(NavigationContext) as AppNavigation | undefined;
  const texts = useTexts();
  useLayoutEffect(() => {
    if (!navigation) return;
    navigation.setOptions({
      headerShown: true,
      title,
      headerTitleAlign: 'center',
      headerShadowVisible: false,
      headerTitleStyle: { fontWeight: 'bold', fontSize: fontSizes.pageTitle, color: MyTheme.black },
      // In a browser the title wraps in full and the bar grows with it (zoom, larger text); the
      // phones' own bars shorten a long title themselves.
      ...(Platform.OS === 'web' && {
        // The browser's bar is a plain view that takes any view style; the type names only the
        // phones' native bars' one.
        headerStyle: { height: 'auto', minHeight: webBarHeight } as { backgroundColor?: string },
        headerTitle: (props: HeaderTitleProps) => (
          <HeaderTitle {...props} {...(englishRun as object)} numberOfLines={undefined} />
        ),
      }),
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.goBack}
          onPress={() => goBackOrHome(navigation, 'calculators')}
          hitSlop={8}
          style={styles.headerBack}
        >
          <BackArrowIcon color={MyTheme.black} />
        </Pressable>
      ),
    });
  }, [navigation, title, texts]);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // A unit that no longer fits beside its field goes under it.
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 10, rowGap: 6 },
  extraGap: { marginTop: 10 },
  unit: { color: MyTheme.white, fontSize: fontSizes.body, flexShrink: 1 },
  note: { color: MyTheme.white, fontSize: fontSizes.body, marginTop: 6, marginHorizontal: 15 },
  headerBack: { padding: 10, minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
