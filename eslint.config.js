/* global __dirname -- the config is a CommonJS module run by Node */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports look down. The foundation below the features imports no feature or app code (a feature's records
// with `import type` at most); what two layers share moves down instead.
const FOUNDATION_LAYERS = ['api', 'stores', 'format', 'analytics', 'ui', 'map', 'i18n', 'theme'];
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const sourceFiles = (folder) => [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`];

const foundationRule = {
  files: FOUNDATION_LAYERS.flatMap(sourceFiles),
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^(@/|(\\.\\./)+)(features|app)(/|$)',
            caseSensitive: true,
            allowTypeImports: true,
            message:
              'Layers import no feature or app code (a feature\'s records with "import type" at most): move what two layers share down.',
          },
        ],
      },
    ],
  },
};

// A feature takes another only through its public entries, by alias or by a relative path: its index.ts
// (data, hooks, logic and the light pieces the first screens draw) and its components/index.ts (the
// components other features' screens draw). Metro keeps every module an entry re-exports, so the
// components stay out of index.ts: the first screens import it and would carry them all.
const featureRules = FEATURES.map((feature) => {
  const others = FEATURES.filter((other) => other !== feature)
    .map((other) => other.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('|');
  return {
    files: sourceFiles(`features/${feature}`),
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(@/features/|(\\.\\./)+(features/)?)(${others})/(?!components$)`,
              caseSensitive: true,
              message:
                'Import another feature only through its index.ts ("@/features/<feature>") or its components ("@/features/<feature>/components").',
            },
          ],
        },
      ],
    },
  };
});

module.exports = defineConfig([
  expoConfig,
  {
    // jest.isolateModules and module-level mocks load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  foundationRule,
  ...featureRules,
  {
    ignores: ['dist/*', '.expo/*', 'e2e/output/*', 'node_modules/*'],
  },
]);
