module.exports = {
  root: true,
  extends: ['expo', 'plugin:react-native-a11y/basic'],
  ignorePatterns: [
    '.bench/',
    'node_modules/',
    'dist/',
    'dist-native/',
    '.expo/',
    'test-results/',
    'playwright-report/',
    '.ci-out/',
  ],
  rules: {
    'import/no-duplicates': 'error',
    // A hint on every labelled control repeats the label for screen readers.
    'react-native-a11y/has-accessibility-hint': 'off',
  },
  overrides: [
    {
      // A record or enumeration is a value and a type of the same name.
      files: ['*.ts', '*.tsx'],
      rules: { '@typescript-eslint/no-redeclare': 'off', 'no-redeclare': 'off' },
    },
    {
      files: ['*.test.ts', '*.test.tsx', 'jest/**', 'e2e/**', 'scripts/**'],
      env: { jest: true, node: true },
    },
  ],
};
