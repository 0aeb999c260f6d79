// Flat config: Expo's rules, Prettier owns formatting, and a few rules that protect the design.
const { defineConfig } = require('eslint/config');
/**
 * An array of flat configs in itself; defineConfig flattens it, so the list below takes it without
 * a spread.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Adds no formatting rules: it only turns off the ones that would argue with Prettier's output. It
 * has to stand after expoConfig, because the last entry that sets a rule wins.
 */
const prettier = require('eslint-config-prettier');

/**
 * Each name becomes one selector and message pair for no-restricted-syntax: 'left' gives
 * Property[key.name='left'] and "Use start/end instead of left". The selector looks at the key
 * alone, so { left: 0 } is reported in any object literal, whether it is a style or not.
 */
const physicalSides = [
  'marginLeft',
  'marginRight',
  'paddingLeft',
  'paddingRight',
  'borderLeftWidth',
  'borderRightWidth',
  'left',
  'right',
].map((name) => ({
  selector: `Property[key.name='${name}']`,
  message: `Use start/end instead of ${name}: the layout flips with the language.`,
}));

/**
 * Here the key is fine and only two of its values are not, so the selector tests both. The anchors
 * demand the whole word: 'left' is reported, 'center' passes.
 */
const textAlignSides = {
  selector: "Property[key.name='textAlign'][value.value=/^(left|right)$/]",
  message: 'Use textAlign start/end semantics (or writingDirection); sides flip with the language.',
};

// Colours and type sizes come from src/core/theme; a value that is one screen's own says so in the
// reason of an eslint-disable comment.
const themeValues = [
  {
    selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]',
    message: 'Use a named colour from src/core/theme/MyTheme.',
  },
  {
    selector: "Property[key.name='fontSize'][value.type='Literal']",
    message: 'Use a size from src/core/theme/fontSizes.',
  },
];

// Texts follow the user's text size on phones; a layout that cannot take a larger text must grow.
const fixedTextSize = {
  selector:
    "JSXAttribute[name.name=/^(allowFontScaling|maxFontSizeMultiplier)$/], Property[key.name='maxFontSizeMultiplier']",
  message: "Let the text follow the user's text size: make the layout grow instead.",
};

// Order matters: when two entries set the same rule for a file, the later one replaces the earlier
// whole, options included. That is why the block for .tsx files repeats physicalSides,
// textAlignSides and fixedTextSize before themeValues: a screen gets 8 + 1 + 1 + 2 = 12 selectors,
// a .ts file the first 10. The block that turns no-restricted-imports off has to follow the one
// that sets it. The entry holding nothing but ignores applies to the whole run; with files or
// rules beside it, it would limit only itself.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'backend/.data/*',
      'bench/.out/*',
      'node_modules/*',
      '.tmp/*',
      '.e2e-tmp/*',
    ],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', ...physicalSides, textAlignSides, fixedTextSize],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-secure-store',
              message: 'Use CacheHelper: tokens go through one module.',
            },
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use CacheHelper or the persistent values.',
            },
            {
              name: '@expo/vector-icons',
              message:
                "Import one icon set, e.g. '@expo/vector-icons/MaterialIcons': the index brings every set into the bundle.",
            },
            {
              name: '@expo/vector-icons/MaterialIcons',
              message:
                'Use MaterialIcons from src/core/ui/AppIcon: a font of the icons the app draws (add a name to iconNames.json).',
            },
            {
              name: 'react-native-google-mobile-ads',
              message: 'Use AdsBanner: the ad module is absent on the web and in some clients.',
            },
          ],
          patterns: [
            {
              group: ['zod', 'zod/*'],
              message:
                'Use the decoders of src/core/decode: any build of zod adds far more to the phone bundle than the few checks the records need.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/core/prefs/**',
      'src/platform/**',
      'src/core/ui/AdsBanner*',
      'src/main.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/core/theme/**', 'src/calculators/**', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...physicalSides,
        textAlignSides,
        fixedTextSize,
        ...themeValues,
      ],
    },
  },
  {
    // A record's type and its decoder share one name on purpose.
    files: ['src/api/models/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
]);
