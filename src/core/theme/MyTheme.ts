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
  black: '#000000',
  // Material greys, light to dark.
  grey200: '#EEEEEE',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey700: '#616161',
  grey900: '#323232',
  errorRed: '#D32F2F',
  heartRed: '#F44336',
  focusBlue: '#2196F3',
  warningAmber: '#FABB51',
  codeNavy: '#0A2A66',
  /** Grey text on white that still reads at 4.5:1 (grey_153 stays for icons and hints). */
  mutedText: '#666666',
  /** Text on the bright message-bar colours, which white does not read on. */
  onBrightText: '#111111',
  /** The amber of warnings, lightened to read at 4.5:1 on the main colour. */
  amberOnMain: '#FFC966',
  /** Actions that destroy something, such as deleting the account. */
  danger: '#B3261E',
} as const;

/** Header gradient, top-left to bottom-right. */
export const headerGradient = {
  colors: ['#0D5D75', '#199FB1', '#A5D1E1'] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

export const snackBarColours = {
  success: '#00E676',
  error: '#FF5252',
  info: MyTheme.focusBlue,
} as const;
