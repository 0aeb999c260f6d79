/** The app's named colours. */
export const MyTheme = {
  mainColr: '#0D5D75',
  backGroundScaff: '#E6E8EB',
  darkGrey: '#707070',
  lightGrey: '#EFEFEF',
  fontGrey: '#494949',
  grey_153: '#999999',
  shimmerBase: '#FAFAFA',
  shimmerHighlighted: '#EEEEEE',
  splashBkG: '#DEF8F8',
  white: '#FFFFFF',
} as const;

/** Header gradient, top-left to bottom-right. */
export const headerGradient = {
  colors: ['#0D5D75', '#199FB1', '#A5D1E1'] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/** The primary swatch; its shades run dark to light, the reverse of the usual order. */
export const mainSwatch = {
  primary: '#0D5D75',
  50: '#05242E',
  100: '#0A495C',
  200: '#0F6D8A',
  300: '#1492B8',
  400: '#19B6E6',
  500: '#47C5EB',
  600: '#75D3F0',
  700: '#A3E2F5',
  800: '#D1F0FA',
  900: '#E8F8FC',
} as const;

export const snackBarColours = {
  success: '#00E676',
  error: '#FF5252',
  info: '#2196F3',
} as const;
