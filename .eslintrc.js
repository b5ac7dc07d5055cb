module.exports = {
  root: true,
  extends: ['expo', 'plugin:react-native-a11y/basic'],
  ignorePatterns: [
    '.bench/',
    'node_modules/',
    'dist/',
    'dist-native/',
    'dist-real/',
    '.expo/',
    'test-results/',
    'playwright-report/',
    '.ci-out/',
  ],
  rules: {
    'import/no-duplicates': 'error',
    // Lower code owns an interface that upper code implements; no module
    // reaches itself back through others.
    'import/no-cycle': ['error', { ignoreExternal: true }],
    // Layers point down only: features → case → app shell → back end →
    // records, with the container and environment records below them all. A
    // feature's route_pages module is its lazy entry, which the shell's route
    // table and start-up may name. No feature names another but the dashboard,
    // which composes them; what they share lives in src/case.
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          {
            target: './src/records',
            from: [
              './src/core',
              './src/backend',
              './src/app_shell',
              './src/case',
              './src/features',
            ],
          },
          {
            target: './src/core',
            from: ['./src/backend', './src/app_shell', './src/case', './src/features'],
          },
          { target: './src/backend', from: ['./src/app_shell', './src/case', './src/features'] },
          { target: './src/app_shell', from: './src/case' },
          { target: './src/case', from: './src/features' },
          ...['accounts', 'change_reporting', 'documents', 'ebt', 'liheap', 'sar'].map(
            (feature) => ({
              target: `./src/features/${feature}`,
              from: './src/features',
              except: [`./${feature}`],
            }),
          ),
          {
            target: './src/app_shell',
            from: './src/features',
            except: [
              './dashboard/route_pages.ts',
              './sar/route_pages.ts',
              './change_reporting/route_pages.ts',
              './liheap/route_pages.ts',
              './liheap/crisis/route_pages.ts',
              './liheap/heating_income/route_pages.ts',
              './documents/route_pages.ts',
              './ebt/route_pages.ts',
              './accounts/route_pages.ts',
            ],
          },
        ],
      },
    ],
    // A hint on every labelled control repeats the label for screen readers.
    'react-native-a11y/has-accessibility-hint': 'off',
  },
  overrides: [
    {
      // A record or enumeration is a value and a type of the same name.
      files: ['*.ts', '*.tsx'],
      settings: {
        // Follows the '@/' paths of tsconfig.json, so import rules see the whole graph.
        'import/resolver': {
          typescript: { project: './tsconfig.json' },
          node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.mjs'] },
        },
      },
      rules: {
        '@typescript-eslint/no-redeclare': 'off',
        'no-redeclare': 'off',
      },
    },
    {
      // The navigation library comes with the root navigator's file, after
      // the first frame; pages reach it through navigation_hooks.tsx.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/app_shell/root/root_navigator.tsx', '*.test.ts', '*.test.tsx'],
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['@react-navigation/*'],
                allowTypeImports: true,
                message: 'Use @/app_shell/navigation/navigation_hooks.',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['*.test.ts', '*.test.tsx', 'jest/**', 'e2e/**', 'scripts/**'],
      env: { jest: true, node: true },
    },
  ],
};
