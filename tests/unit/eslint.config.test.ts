import { resolve } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The layer check stays silent when it cannot resolve an import, so these cases
// lint probe files (that need not exist) against the real tree and config.
const root = resolve(import.meta.dirname, '../..')
const eslint = new ESLint({ cwd: root })

async function problems(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: `${root}/${file}` })
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`)
}

describe('layers', () => {
  // Each probe binds what it imports to `probe` and exports it.
  it.each([
    ['config importing a store', 'src/config/probe.ts', '@/stores/noticeStore', 'useNoticeStore'],
    ['the shell importing config', 'src/shell/router/probe.ts', '@/config/env', 'envConfig'],
    [
      'middleware JavaScript importing a component hook',
      'src/middleware/probe.js',
      '@/components/kx-message-num-box/messageNumBoxHooks',
      'destroyImTimer',
    ],
    ['a store loading a page lazily', 'src/stores/probe.ts', '@/pages/user/index.vue', null],
    ['a page importing the app root', 'src/pagesB/probe.ts', '@/App.vue', 'default'],
    ['a relative import into a higher layer', 'src/config/probe.ts', '../stores/noticeStore', 'useNoticeStore'],
  ])('%s fails, naming the imported file', async (_n, file, imported, name) => {
    const text = name
      ? `import { ${name} as probe } from '${imported}'\nexport { probe }\n`
      : `export const probe = () => import('${imported}')\n`
    expect(await problems(file, text)).toEqual([
      expect.stringContaining(`import-x/no-restricted-paths: Unexpected path "${imported}"`),
    ])
  })

  it.each([
    [
      'a page importing a store, a hook and the shell',
      'src/pages/probe.ts',
      ['@/stores/noticeStore', '@/hooks/dataListHooks', '@/shell'],
    ],
    ['core and stores importing each other', 'src/core/probe.ts', ['@/stores/noticeStore']],
    ['the app root importing a page', 'src/probe.ts', ['@/pages/user/index.vue']],
  ])('%s passes', async (_n, file, modules) => {
    const text = modules.map((m, i) => `import * as m${i} from '${m}'\n`).join('')
    expect(await problems(file, `${text}export const all = [${modules.map((_m, i) => `m${i}`).join(', ')}]\n`)).toEqual(
      [],
    )
  })

  it('an import cycle fails, naming the file the cycle goes through', async () => {
    // request.ts imports env.ts, so env.ts importing request.ts closes a cycle.
    expect(
      await problems('src/config/env.ts', "import { request } from './request'\nexport const r = request\n"),
    ).toEqual([expect.stringContaining('layers/no-cycle: Import cycle: "./request" leads back to this file')])
  })
})

const vueSetup = (code: string) => `<script setup lang="ts">\n${code}</script>\n`
const rawInject = "import { inject } from 'vue'\nexport const probe = () => inject('dataId')\n"
const rawProvide = "import { provide } from 'vue'\nprovide('dataId', 1)\n"
const rawTimeout = 'setTimeout(() => undefined, 10)\n'

describe('other rules', () => {
  it.each([
    ['console outside the logger', 'src/core/probe.ts', 'console.log(1)\n', ['no-console']],
    ['console in the logger', 'src/shell/log.ts', 'console.log(1)\n', []],
    ['console in a test', 'tests/unit/probe.test.ts', 'console.log(1)\n', []],
    ['any', 'src/core/probe.ts', 'export const x: any = 1\n', ['@typescript-eslint/no-explicit-any']],
    [
      'v-html outside the rich-text view',
      'src/components/probe.vue',
      '<template><div v-html="1" /></template>\n',
      ['vue/no-v-html'],
    ],
    ['v-html in the rich-text view', 'src/shell/RichText.vue', '<template><div v-html="1" /></template>\n', []],
    ['a raw inject in a page', 'src/pagesA/probe.ts', rawInject, ['no-restricted-imports']],
    ['a raw provide in a component', 'src/components/probe.vue', vueSetup(rawProvide), ['no-restricted-imports']],
    ['inject beside its key, in a helper file', 'src/hooks/workorderInjections.ts', rawInject, []],
    ['inject in the shell', 'src/shell/router/probe.ts', rawInject, []],
    ['a raw setTimeout in a page', 'src/pagesB/probe.vue', vueSetup(rawTimeout), ['no-restricted-globals']],
    ['a raw setTimeout in a component module', 'src/components/probe.ts', rawTimeout, ['no-restricted-globals']],
    [
      'window.setTimeout in a page',
      'src/pages/probe.ts',
      'window.setTimeout(() => undefined, 10)\n',
      ['no-restricted-properties'],
    ],
    ['setTimeout in the timer hooks', 'src/hooks/scopedTimers.ts', rawTimeout, []],
    ['setTimeout in the shell', 'src/shell/probe.ts', rawTimeout, []],
  ])('%s', async (_n, file, text, rules) => {
    expect((await problems(file, text)).map((p) => p.split(':')[0])).toEqual(rules)
  })
})
