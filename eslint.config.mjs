import reactNativeConfig from '@react-native/eslint-config/flat';
import reactNativePlugin from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import importLayers from './scripts/lint/importLayers.js';
import kitModules from './scripts/lint/kitModules.js';
import phoneLibraries from './scripts/phone-libraries.json' with { type: 'json' };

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

/**
 * The phone libraries are bound in `src/platform/<facility>/index.native.ts`, the files Metro
 * picks; everything else is shared with the browser build, which must never load them.
 */
const isPhoneLibrary = (source) =>
  phoneLibraries.some((name) => source === name || source.startsWith(`${name}/`));
const phoneLibrariesOnlyInBindings = {
  meta: {
    type: 'problem',
    messages: {
      phoneOnly:
        '{{name}} is a phone library: only src/platform/<facility>/index.native.ts(x) may import it.',
    },
  },
  create(context) {
    const check = (node) => {
      if (node && typeof node.value === 'string' && isPhoneLibrary(node.value)) {
        context.report({ node, messageId: 'phoneOnly', data: { name: node.value } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee;
        const named = (name) => callee.type === 'Identifier' && callee.name === name;
        const member = (object, property) =>
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === object &&
          callee.property.type === 'Identifier' &&
          callee.property.name === property;
        if (named('require') || member('jest', 'mock') || member('jest', 'requireActual')) {
          check(node.arguments[0]);
        }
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
      'phone-bundle/**',
      'bench/out/**',
    ],
  },
  ...reactNativeConfig,
  {
    plugins: {
      travimo: {
        rules: {
          'no-raw-text': guardedNoRawText,
          'phone-libraries-only-in-bindings': phoneLibrariesOnlyInBindings,
          layers: importLayers.rule,
          'kit-modules': kitModules.rule,
        },
      },
    },
    rules: {
      'travimo/layers': 'error',
      'travimo/kit-modules': 'error',
      'react-native/no-raw-text': 'off',
      'travimo/no-raw-text': ['error', { skip: textComponents }],
      'travimo/phone-libraries-only-in-bindings': 'error',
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
      '@typescript-eslint/no-deprecated': [
        'error',
        {
          allow: [
            // The containers are written with connect(), which react-redux keeps supported;
            // its deprecation only points new code at the hooks.
            { from: 'package', package: 'react-redux', name: 'connect' },
            // react-native-svg marks the transform props x and y deprecated, and every
            // element's props inherit them, so a Rect's or a Text's own position is flagged.
            // Their type is a plain number or text, so only their names can let them through.
            'x',
            'y',
          ],
        },
      ],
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
      'bench/tap/*.ts',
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
  {
    // The phone bindings and their tests, which run them against the libraries' mocks, and
    // Metro's config, which builds the phone bundle with Sentry's part of it.
    files: [
      'src/platform/*/index.native.{ts,tsx}',
      'src/platform/__tests__/phone/**',
      'metro.config.js',
    ],
    rules: { 'travimo/phone-libraries-only-in-bindings': 'off' },
  },
);
