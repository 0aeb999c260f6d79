/*
 * Pins down the blood gas interpretation, first on plain numbers and then on texts as typed into
 * the form. The numeric cases walk through the rule table and probe its limits from both sides,
 * followed by combinations that must yield nothing. The text cases separate three outcomes: a
 * result, a missing field and an unreadable one. A reading that fits no rule still counts as a
 * result there, while `interpretAbg` itself returns null.
 */
import { type AbgFinding, calculateAbg, interpretAbg } from './calc';

describe('interpretAbg', () => {
  // The number opening each name is the position of the expected rule in the `RULES` table. Values
  // on a limit count as normal, so 7.35, 35 and 22 are normal, while 7.3499 with 45.01 is already
  // low pH with high PaCO2. Rules 10 to 13 depend on the half of the normal pH range: with PaCO2
  // 50 and HCO3 30, pH 7.39 gives a compensated acidosis and 7.40 a compensated alkalosis.
  it.each<[string, number, number, number, AbgFinding]>([
    ['1 textbook normal', 7.4, 40, 24, 'normal'],
    ['1 lower bounds are normal', 7.35, 35, 22, 'normal'],
    ['1 upper bounds are normal', 7.45, 45, 26, 'normal'],
    ['1 mixed bounds are normal', 7.35, 45, 22, 'normal'],
    ['2 respiratory acidosis', 7.3, 50, 24, 'respiratoryAcidosis'],
    ['2 just past the pH and PaCO2 bounds', 7.3499, 45.01, 26, 'respiratoryAcidosis'],
    ['3 respiratory alkalosis', 7.5, 30, 24, 'respiratoryAlkalosis'],
    ['3 just past the bounds', 7.4501, 34.99, 22, 'respiratoryAlkalosis'],
    ['4 metabolic acidosis', 7.3, 40, 18, 'metabolicAcidosis'],
    ['4 HCO3 just under 22', 7.34, 35, 21.99, 'metabolicAcidosis'],
    ['5 metabolic alkalosis', 7.5, 40, 30, 'metabolicAlkalosis'],
    ['5 HCO3 just over 26', 7.46, 45, 26.01, 'metabolicAlkalosis'],
    ['6 resp. acidosis, partial compensation', 7.3, 50, 30, 'respiratoryAcidosisPartial'],
    ['7 resp. alkalosis, partial compensation', 7.5, 30, 20, 'respiratoryAlkalosisPartial'],
    ['8 met. acidosis, partial compensation', 7.3, 30, 18, 'metabolicAcidosisPartial'],
    ['9 met. alkalosis, partial compensation', 7.5, 50, 30, 'metabolicAlkalosisPartial'],
    ['10 resp. acidosis, complete compensation', 7.37, 50, 30, 'respiratoryAcidosisComplete'],
    ['10 at pH 7.35', 7.35, 50, 30, 'respiratoryAcidosisComplete'],
    ['10 at pH 7.39', 7.39, 50, 30, 'respiratoryAcidosisComplete'],
    ['11 resp. alkalosis, complete compensation', 7.42, 30, 20, 'respiratoryAlkalosisComplete'],
    ['11 at pH 7.40', 7.4, 30, 20, 'respiratoryAlkalosisComplete'],
    ['11 at pH 7.45', 7.45, 30, 20, 'respiratoryAlkalosisComplete'],
    ['12 met. acidosis, complete compensation', 7.37, 30, 18, 'metabolicAcidosisComplete'],
    ['12 at pH 7.39', 7.39, 30, 18, 'metabolicAcidosisComplete'],
    ['13 met. alkalosis, complete compensation', 7.42, 50, 30, 'metabolicAlkalosisComplete'],
    ['13 at pH 7.40', 7.4, 50, 30, 'metabolicAlkalosisComplete'],
    ['14 mixed alkalosis', 7.55, 30, 30, 'mixedAlkalosis'],
    ['15 mixed acidosis', 7.3, 50, 20, 'mixedAcidosis'],
    ['pH Infinity is high', Infinity, 30, 30, 'mixedAlkalosis'],
  ])('rule %s: pH %p, PaCO2 %p, HCO3 %p', (_rule, ph, paco2, hco3, expected) => {
    expect(interpretAbg(ph, paco2, hco3)).toBe(expected);
  });

  // Each row is a combination absent from the table. pH 7.395 counts as normal but belongs to
  // neither half, so with raised PaCO2 and HCO3 nothing matches. NaN fails every comparison and
  // gets no class, which no rule accepts.
  it.each([
    ['low pH with normal gases', 7.3, 40, 24],
    ['pH between the two halves', 7.395, 50, 30],
    ['normal pH, high PaCO2, normal HCO3', 7.4, 50, 24],
    ['normal pH, normal PaCO2, low HCO3', 7.4, 40, 18],
    ['high pH, high PaCO2, low HCO3', 7.5, 50, 20],
    ['NaN pH', NaN, 40, 24],
    ['NaN HCO3', 7.4, 40, NaN],
  ])('no rule holds: %s', (_name, ph, paco2, hco3) => {
    expect(interpretAbg(ph, paco2, hco3)).toBeNull();
  });
});

describe('calculateAbg', () => {
  // Takes texts rather than numbers, because reading them is part of what is tested. The form has
  // no option fields, hence the empty choices.
  const inputs = (ph: string, paco2: string, hco3: string) => ({
    texts: { ph, paco2, hco3 },
    choices: {},
  });

  // The second Arabic-script row reads as 7.30, 50 and 24: low pH, high PaCO2 and normal HCO3.
  it.each([
    ['numbers with blanks around', inputs(' 7.40 ', '40', '24'), 'normal'],
    ['exponent notation', inputs('7.4', '4e1', '2.4E1'), 'normal'],
    ['values that fit no rule', inputs('7.30', '40', '24'), 'noMatch'],
    ['Arabic digits and decimal separator', inputs('٧٫٤٠', '٤٠', '٢٤'), 'normal'],
    ['Eastern Arabic digits', inputs('۷٫۳۰', '۵۰', '۲۴'), 'respiratoryAcidosis'],
  ])('%s gives a result', (_name, given, expected) => {
    // The empty warnings list is part of the expectation, so these values must also pass as
    // plausible.
    expect(calculateAbg(given)).toEqual({ kind: 'result', result: expected, warnings: [] });
  });

  // An empty field and one holding just a space are told apart. '24abc' must be refused as a
  // whole, not cut down to 24 as `parseFloat` would do.
  it.each([
    ['an empty field', inputs('', '40', '24'), 'missing'],
    ['a blank field', inputs('7.4', ' ', '24'), 'unreadable'],
    ['a decimal comma', inputs('7,40', '40', '24'), 'unreadable'],
    ['trailing letters', inputs('7.4', '40', '24abc'), 'unreadable'],
  ])('%s is refused', (_name, given, kind) => {
    expect(calculateAbg(given)).toEqual({ kind });
  });

  it('warns of a PaCO2 typed in kPa', () => {
    // 5.3 kPa is about 40 mm Hg, but the number is taken as 5.3 mm Hg. `toMatchObject` leaves the
    // interpretation itself open, yet the warnings array must hold exactly this one entry.
    expect(calculateAbg(inputs('7.40', '5.3', '24'))).toMatchObject({
      warnings: [{ kind: 'implausible', quantity: 'paco2', unit: 'mmHg', value: 5.3 }],
    });
  });
});
