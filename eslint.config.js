import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

/**
 * Imports run one way: page folders sit on the shared layers, the shell on everything. A block of
 * its own per set of files, since a later block's `no-restricted-imports` replaces an earlier one's.
 */
const NO_PAGE_FOLDER = {
  regex: String.raw`^(@/|(\.\./)+)pages[A-Za-z]*(/|$)`,
  message: 'Shared code imports no page folder: move what both need into screens/, components/ or common/.',
}
const NO_COMPONENT = {
  regex: String.raw`^(@/|(\.\./)+)components(/|$)|\.vue$`,
  message: 'common/ imports no component: the component imports the helper, or the shell wires the two.',
}
const NO_SHELL = {
  regex: String.raw`^(@/|(\.\./)+)shell(/|$)`,
  message: 'The shell sits above everything: nothing under it imports from src/shell.',
}
const importsOnlyDown = (files, patterns) => ({ files, rules: { 'no-restricted-imports': ['error', { patterns }] } })

// The sandbox's layers. The world (its tables and moves) knows neither the seed that fills it nor
// the route layer that answers from it; a route file imports the world, never another route file
// nor the seed; the seed fills the world's tables and answers nothing; the drawing code (pictures
// and documents the sandbox serves) sits under them all. Tests may reach across.
const SANDBOX_TESTS = ['sandbox/**/*.test.ts']
const sandboxBoundaries = [
  {
    files: ['sandbox/world/**/*.ts'],
    ignores: SANDBOX_TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(seed|routes)(/.*)?$',
              message: 'The world imports no seed and no route file: the seed fills its tables, the routes read them.',
            },
            {
              regex: '^(\\.\\./)+(route|db|app)$',
              message: 'The world builds no reply and composes no sandbox: its moves answer outcomes.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/routes/**/*.ts'],
    ignores: SANDBOX_TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\./',
              message: 'A route file imports the world (or ../route), never another route file.',
            },
            {
              regex: '^(\\.\\./)+seed(/.*)?$',
              message: 'A route file answers from the world, never from the seed: the seed only fills the world.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/seed/**/*.ts'],
    ignores: SANDBOX_TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(routes(/.*)?|route|db|app)$',
              message: 'The seed only fills the world: it imports the world, never the routes or the sandbox.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/drawing/**/*.ts'],
    ignores: SANDBOX_TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(seed|world|routes)(/.*)?$|^(\\.\\./)+(route|db|app)$',
              message: 'Drawing code knows nothing of the sandbox: the seed and the routes hand it what to draw.',
            },
          ],
        },
      ],
    },
  },
]

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  importsOnlyDown(['src/screens/**', 'src/components/**'], [NO_PAGE_FOLDER]),
  importsOnlyDown(['src/common/**'], [NO_PAGE_FOLDER, NO_COMPONENT, NO_SHELL]),
  importsOnlyDown(['src/platform/**', 'src/api/**', 'src/config.ts', 'src/registry.ts'], [NO_SHELL]),

  ...sandboxBoundaries,
)
