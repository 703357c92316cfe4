// A small rule set: unused code, promises nobody waits for, and template accessibility.
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.angular/',
      'demo-server/dist/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
      'bench/results/',
    ],
  },
  {
    files: ['src/**/*.ts', 'elements/**/*.ts', 'demo-server/src/**/*.ts', 'e2e/**/*.ts'],
    extends: [tseslint.configs.base],
    languageOptions: {
      parserOptions: {
        project: [
          './tsconfig.spec.json',
          './demo-server/tsconfig.spec.json',
          './e2e/tsconfig.json',
        ],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { '@angular-eslint': angular.tsPlugin },
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrors: 'none',
          ignoreRestSiblings: true,
        },
      ],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
  {
    // One import of the kit's flat entry pulls every kit component into the start-up code.
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              message: "Import the component's wrapper from src/app/screen-kit instead.",
            },
            {
              name: '@ionic/angular',
              message: "Import the component's wrapper from src/app/screen-kit instead.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screens draw from signals; a hand redraw hides a state change that never reaches the screen.
    // A place that truly must redraw by hand says why in an eslint-disable comment: those comments are the list.
    files: ['src/app/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'MemberExpression:matches([property.name=/^(markForCheck|detectChanges)$/], [property.value=/^(markForCheck|detectChanges)$/])',
          message:
            'Keep what the screen shows in a signal (signal, computed, toSignal) and let Angular schedule the redraw; in tests, await fixture.whenStable().',
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateAccessibility],
  },
);
