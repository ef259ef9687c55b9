import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import importX, { createNodeResolver } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

const root = import.meta.dirname

// Lowest first. A file imports only its own layer or a lower one; a lower layer
// reaches a higher one through a handler that the app root registers.
const layers = [
  ['shell', ['src/shell']],
  ['config', ['src/config']],
  ['middleware', ['src/middleware']],
  ['core and stores', ['src/core', 'src/stores']],
  ['hooks and components', ['src/hooks', 'src/components']],
  ['pages', ['src/pages', 'src/pagesA', 'src/pagesB', 'src/pages-pc', 'src/pages-webh5', 'src/html']],
  // App.vue, main.ts, the page table and whatever else sits directly in src/
  ['app root', ['src/*.*']],
].map(([name, paths]) => [name, paths.map((p) => (p.includes('*') ? p : `${p}/**`))])

const layerZones = layers.slice(0, -1).map(([name, target], i) => ({
  target,
  from: layers.slice(i + 1).flatMap(([, globs]) => globs),
  message: `The ${name} layer imports only its own layer or lower ones (${layers
    .slice(0, i + 1)
    .map(([n]) => n)
    .join(' < ')}).`,
}))

// import-x names only the rest of the route of a cycle; the first hop is the
// import it reports on, so the message names that file too.
const cycleRule = importX.rules['no-cycle']
const namedCycle = {
  ...cycleRule,
  meta: { ...cycleRule.meta, messages: { cycle: 'Import cycle: "{{source}}" leads back to this file{{via}}.' } },
  create(context) {
    const report = (descriptor) => {
      const source = descriptor.node.source
      context.report({
        node: descriptor.node,
        messageId: 'cycle',
        data: {
          source: source && source.type === 'Literal' ? String(source.value) : '(dynamic import)',
          via: descriptor.data?.source ? ` via ${descriptor.data.source}` : '',
        },
      })
    }
    return cycleRule.create(Object.create(context, { report: { value: report } }))
  },
}
const layersPlugin = { rules: { 'no-cycle': namedCycle } }

const srcFiles = ['src/**/*.{ts,vue,js,mjs}']
// The components and every page folder ("src/components/**", then the pages layer's globs).
const pageAndComponentFiles = ['src/components/**', ...layers[5][1]].map((g) => `${g}/*.{ts,vue,js,mjs}`)

// The only files that call Vue's inject/provide: each key has its provide…/use… pair there.
const injectionHelperFiles = [
  'src/shell/**',
  'src/hooks/workorderInjections.ts',
  'src/hooks/workorderSlots.ts',
  'src/hooks/workorderDetailHooks.ts',
  'src/components/web-view-page/addressPending.ts',
  'src/pagesA/tim/components/imPageType.ts',
  'src/pagesA/workbench/writing-onbehalf/src/litigationInjections.ts',
]
// Beside the timer hooks and the shell (outside these folders), one module keeps timers of
// its own: the unread polling's retries, which belong to the app (the app root and every
// logout stop them), not to a page.
const timerOwnerFiles = ['src/components/kx-message-num-box/messageNumBoxHooks.ts']
const rawTimeoutMessage =
  'A page or component waits through the timer hooks (scopedTimers, pageDelayHooks of src/hooks/), so the wait ends with its part or page.'

export default defineConfig(
  { ignores: ['dist/', 'test-results/', 'fake-backend/static/', 'node_modules/'] },

  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    rules: {
      // The type check covers what these core rules would guess at, as for .ts files.
      ...tseslint.configs.eslintRecommended.rules,
      // Page files are named after their routes ("index", "login").
      'vue/multi-word-component-names': 'off',
      // Vue 3 renders an empty template as nothing; a placeholder component may have one.
      'vue/valid-template-root': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    rules: {
      // Leading underscores mark parameters kept for a signature.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },

  {
    files: srcFiles,
    plugins: { 'import-x': importX, layers: layersPlugin },
    // The cycle check parses imported .vue files itself, with these options.
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: `${root}/tsconfig.json` }),
        createNodeResolver(),
      ],
      'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
    },
    rules: {
      'layers/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Log lines go through the shell's logger, which masks secrets.
      'no-console': 'error',
    },
  },
  {
    files: srcFiles,
    ignores: injectionHelperFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vue',
              importNames: ['inject', 'provide'],
              message: 'An injection key is used through its provide…/use… helpers, beside the key.',
            },
          ],
        },
      ],
    },
  },
  {
    files: pageAndComponentFiles,
    ignores: timerOwnerFiles,
    rules: {
      'no-restricted-globals': ['error', { name: 'setTimeout', message: rawTimeoutMessage }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'setTimeout', message: rawTimeoutMessage },
        { object: 'globalThis', property: 'setTimeout', message: rawTimeoutMessage },
      ],
    },
  },
  { files: ['src/shell/log.ts'], rules: { 'no-console': 'off' } },
  // The one view that sanitises backend HTML before it renders it.
  { files: ['src/shell/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },

  {
    files: ['fake-backend/**/*.{js,mjs}', 'tests/**/*.{js,mjs}', '*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
  // Scripts also hand functions to the browser they drive.
  { files: ['scripts/**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
)
