// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The flat entry point of this package exports an array of config objects, which defineConfig
 * accepts nested and flattens.
 */
const expoConfig = require('eslint-config-expo/flat');

// Order matters: where two entries match a file and set the same rule, the later one wins. The
// ignores list beside files and rules exempts tests from that entry alone, while the last entry
// has nothing but ignores and so hides its folders from the whole lint run.
module.exports = defineConfig([
  expoConfig,
  {
    // Screens and widgets use our wrappers: they carry the app-wide text/touch defaults
    // and the font-scaling style sheet.
    files: ['src/pages/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Text',
                'TextInput',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
                'StyleSheet',
              ],
              message: 'Import Text, TextInput, the touchables and StyleSheet from src/core/ui instead.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/output/*', '.expo/*'],
  },
]);
