import reactNativeConfig from '@react-native/eslint-config/flat';
import reactNativePlugin from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * `react-native/no-raw-text` crashes on a template literal child without expressions (it
 * names the literal by its first expression). The wrapper gives such a literal a stand-in
 * expression named after its text, so the rule reports it instead of stopping ESLint.
 */
const noRawText = reactNativePlugin.rules['no-raw-text'];
const guardedNoRawText = {
  ...noRawText,
  create(context) {
    const listeners = noRawText.create(context);
    return {
      ...listeners,
      TemplateLiteral(node) {
        const named =
          node.expressions.length > 0
            ? node
            : {
                ...node,
                expressions: [{ name: node.quasis.map((quasi) => quasi.value.cooked).join('') }],
              };
        listeners.TemplateLiteral(named);
      },
    };
  },
};

// Our own components that render their children inside a <Text>.
const typographyTexts = [
  'BigHeadline',
  'BigHeadlineLight',
  'Headline',
  'RegularText',
  'LabelText',
  'StrongText',
  'SecondaryText',
  'LinkedText',
  'SmallLinkedText',
  'BoldSmallLinkedText',
  'InfoText',
  'OptionsText',
  'UnderlineText',
];
const textComponents = [
  'Typography',
  'SvgText',
  'Notice',
  'TextNotice',
  'CountBadgeText',
  ...typographyTexts,
  ...typographyTexts.map((name) => `Typography.${name}`),
  // Choice labels and the divider's word, drawn inside a <Text> by the control.
  'Radio',
  'Checkbox',
  'Separator',
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.cache/**',
      'coverage/**',
      'e2e/artifacts/**',
      'android-bundle/**',
      'bench/out/**',
    ],
  },
  ...reactNativeConfig,
  {
    plugins: { travimo: { rules: { 'no-raw-text': guardedNoRawText } } },
    rules: {
      'react-native/no-raw-text': 'off',
      'travimo/no-raw-text': ['error', { skip: textComponents }],
      // Flow rules do not apply to this code base, and the plugin breaks on ESLint 9.
      'ft-flow/define-flow-type': 'off',
      'ft-flow/use-flow-type': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { project: ['./tsconfig.json'], tsconfigRootDir: import.meta.dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/await-thenable': 'error',
      // `void promise` is how a deliberate fire-and-forget is written.
      'no-void': 'off',
      '@typescript-eslint/no-shadow': 'error',
      'no-shadow': 'off',
    },
  },
  {
    // Tools and the stand-in run on Node and have a program of their own.
    files: [
      'backend/**/*.ts',
      'e2e/**/*.ts',
      'bench/*.ts',
      'types/node/**/*.ts',
      '*.mts',
      'playwright.config.ts',
    ],
    languageOptions: {
      parserOptions: { project: ['./tsconfig.node.json'], tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    files: [
      'backend/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'types/node/**',
      '*.mts',
      '*.mjs',
      '*.config.*',
      'jest.*',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'travimo/no-raw-text': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
);
