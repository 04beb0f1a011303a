// Flat config: Expo's rules, Prettier formatting, and the app's rules that keep
// layouts right-to-left safe, every visible text in the catalogue, imports
// relative and Node-only code out of the app.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The app imports its own modules by relative path, one style throughout; a
// path alias would also need to be taught to Metro, Jest and the compiler.
const relativeImportsOnly = {
  group: ['@/*', '~/*', 'src/*'],
  message: "Import the app's own modules by relative path.",
};

const sideKeys = [
  'left',
  'right',
  'marginLeft',
  'marginRight',
  'paddingLeft',
  'paddingRight',
  'borderLeftWidth',
  'borderRightWidth',
  'borderLeftColor',
  'borderRightColor',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench-results/*',
      'expo-env.d.ts',
      '.data/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              importNames: ['Text'],
              message: "Use AppText: Paper's Text is always left to right in the browser.",
            },
            {
              name: 'react-native-paper',
              importNames: ['ActivityIndicator'],
              message:
                "Use Spinner: Paper's spinner re-renders on every frame in the browser and starves screens that are waiting to draw.",
            },
            {
              name: 'react-native-paper',
              importNames: ['Dialog'],
              message:
                "Use AppDialog (core/widgets/app_dialog): Paper's dialog names its backdrop in English whatever the app's language.",
            },
            {
              name: 'react',
              importNames: ['lazy', 'Suspense'],
              message:
                'Use lazyModule, lazyComponent and LazyBoundary (core/widgets/lazy_part): a failed download then offers a Retry.',
            },
          ],
          patterns: [relativeImportsOnly],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXText[value=/\\S/]',
          message: 'Visible text comes from the catalogue (useTr) or a named fixed text.',
        },
        {
          selector: `Property[key.name=/^(${sideKeys.join('|')})$/]`,
          message: 'Use start/end instead of left/right so right-to-left layouts work.',
        },
        {
          selector:
            "ImportExpression:not(CallExpression[callee.name='lazyModule'] ImportExpression)",
          message: 'Load a later chunk through lazyModule (core/widgets/lazy_part).',
        },
        {
          selector: "Property[key.name='textAlign'][value.value=/^(left|right)$/]",
          message: "Use textAlign 'auto' or a direction-aware helper instead of left/right.",
        },
        {
          selector: "MemberExpression[object.name='process'][property.name!='env']",
          message: 'Phones and browsers have no Node process: only process.env (inlined) exists.',
        },
      ],
    },
  },
  {
    // Asset requires, as Expo allows them, plus the web fonts (woff2) and the
    // animation player's engine (wasm), which metro.config.js adds as assets.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|xml|yaml|yml|zip|woff2|wasm)$',
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [relativeImportsOnly] }] },
  },
  {
    // Layers, top to bottom: app/ routes, src/shell (the signed-in chunks, the
    // root, push wiring), src/features, src/core. Imports point down only, and
    // no module reaches itself again through its imports.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/features', './src/shell', './app'],
              message: 'Shared code in src/core imports no feature and nothing above it.',
            },
            {
              target: './src/features',
              from: ['./src/shell', './app'],
              message:
                'A feature does not import the shell; what the shell gives a feature is handed down (provide…).',
            },
            {
              target: './src/shell',
              from: './app',
              message: 'Route files sit on top; nothing imports them.',
            },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Playwright fixtures call their `use` argument; it is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record's type and its reader/writer object share one name
      // (`UserModel` and `UserModel.fromJson`); the compiler itself reports
      // real duplicates.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
