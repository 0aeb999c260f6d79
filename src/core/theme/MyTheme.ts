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

export const snackBarColours = {
  success: '#00E676',
  error: '#FF5252',
  info: '#2196F3',
} as const;
