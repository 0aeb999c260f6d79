import { createContext, useContext } from 'react';

/** The direction a calculator screen lays itself out in: the language switch's or the locale's. */
export const CalculatorDirection = createContext<'rtl' | 'ltr'>('ltr');

export function useCalculatorDirection(): 'rtl' | 'ltr' {
  return useContext(CalculatorDirection);
}
