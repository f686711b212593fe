import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import react from 'eslint-plugin-react';
import reactNative from 'eslint-plugin-react-native';
import tseslint from 'typescript-eslint';

// Every rule of the React Hooks plugin's recommended set, as an error.
const hooksRules = Object.fromEntries(
  Object.keys(reactHooks.configs['recommended-latest'].rules).map((rule) => [rule, 'error']),
);

// Colours live in resources/; a screen names them (Colors.primary) instead of repeating values.
const colourLiteral = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(|hsla?\\()/]',
  message: 'A colour belongs in resources/ (Colors); use its name here.',
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'app/android/**',
      'app/ios/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      '.tmp/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, react, 'react-native': reactNative },
    settings: { react: { version: 'detect' } },
    rules: {
      ...hooksRules,
      'react/jsx-key': 'error',
      // Text outside <Text> crashes on a phone, though the web shows it.
      'react-native/no-raw-text': 'error',
      'no-restricted-syntax': ['error', colourLiteral],
      // Metro does not tree-shake: the barrels pull every function (and every locale) in.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import the function's own module: 'date-fns/format'." },
            { name: 'date-fns/locale', message: "Import the one locale: 'date-fns/locale/nl'." },
            ...[
              'parse',
              'formatDistance',
              'formatDistanceStrict',
              'formatDistanceToNow',
              'formatRelative',
            ].map((fn) => ({
              name: `date-fns/${fn}`,
              message: 'The bundle leaves out the locale parts this reads (app/metro.config.js).',
            })),
          ],
          // The phone bundle leaves these out (app/metro.config.js).
          patterns: [
            {
              group: ['react-native-reanimated'],
              importNamePattern:
                '^((Bounce|Fade|Flip|LightSpeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)(In|Out)|withSpring|withSequence|SharedTransition|\\w*SpringConfig\\w*|useFrameCallback|useScrollOffset|useScrollViewOffset|useAnimatedSensor)',
              message:
                'Preset layout animations, springs, sequences, shared transitions, frame callbacks, scroll offsets and sensors are not in the phone bundle (app/metro.config.js).',
            },
            {
              group: ['react-native-svg'],
              importNamePattern: '^(Fe|Filter|Image|Marker|Pattern|Polyline|Symbol|TextPath)',
              message:
                'The phone bundle names only the drawing elements in use (app/bundling/svg/react_native_svg.js); add it there first.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests compare against exact colours; resources/ is where colours are defined.
    files: ['app/src/resources/**', 'app/**/*.test.{ts,tsx}', 'app/**/testing/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Flavor entry selection, the sliced first load and Jest mocks load modules on demand.
    files: [
      'app/index.ts',
      'app/src/load_in_slices.ts',
      'app/src/navigation/signed_in_chunk.ts',
      'app/test/**',
      'app/**/*.test.{ts,tsx}',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright reads a fixture's dependencies from its destructured first parameter.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
