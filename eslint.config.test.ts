/*
 * Lints short snippets of code as if they stood in given folders and checks which rules answer, so
 * that a change to the bounds between folders shows up as a failing test. Two tables drive it: one
 * of snippets that must be caught, each with the rule expected, and one of snippets that must pass
 * without a message. Both go through the same helper, which uses one ESLint instance built once
 * for the whole run. A bound that grows too loose fails the first table, one that grows too strict
 * fails the second.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// Planted files, linted with the project's own configuration: each breach names the rule that must catch it.
const eslint = new ESLint({ cwd: import.meta.dirname })

/**
 * The file need not exist: its path decides which configuration blocks apply and from which folder
 * the snippet's relative imports are resolved.
 */
async function rules_broken(file: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: file })
  // One id for each message, warnings and repeats included. A snippet that fails to parse gives a
  // null id, so it cannot pass for a breach or for allowed code.
  return result.messages.map((message) => message.ruleId)
}

/**
 * Plugin key and rule name as the configuration registers them; a rename there has to be followed
 * here.
 */
const layer = 'layers/reach'
/**
 * Answers for a bare name such as self or window.
 */
const global = 'no-restricted-globals'
/**
 * Answers for a member read from globalThis, destructured ones too, and for Date.now and
 * Math.random.
 */
const property = 'no-restricted-properties'

/**
 * Some rows hide the target behind its spelling: from server/, '../src/shared/../core/store'
 * begins like an allowed path but resolves to src/core/store, outside src/shared. The row with
 * import(path) is caught because the path is no literal, wherever it leads.
 */
const breaches = [
  { file: 'src/core/planted.ts', code: "export const screen = () => import('../views/Home.vue')", rule: layer },
  { file: 'src/core/planted.ts', code: "import '../core/../shell/nav'", rule: layer },
  { file: 'src/core/planted.ts', code: "export * from '/src/setting/api'", rule: layer },
  { file: 'src/core/planted.ts', code: "export type Nav = typeof import('../shell/nav')", rule: layer },
  { file: 'src/core/planted.ts', code: "export { Snackbar } from '@varlet/ui'", rule: layer },
  { file: 'src/core/planted.ts', code: "export const app = () => import('../../server/app')", rule: layer },
  { file: 'src/core/planted.ts', code: "export const screens = import.meta.glob(['./*.ts', '../views/*.vue'])", rule: layer },
  { file: 'src/core/planted.ts', code: "const path = '../views/Home.vue'\nexport const screen = () => import(path)", rule: layer },
  { file: 'src/core/planted.test.ts', code: "export const screen = () => import('../views/Home.vue')", rule: layer },
  { file: 'src/core/planted.ts', code: 'export const wait = globalThis.setTimeout', rule: property },
  { file: 'src/core/planted.ts', code: "export const saved = globalThis['localStorage']", rule: property },
  { file: 'src/core/planted.ts', code: 'export const { requestAnimationFrame } = globalThis', rule: property },
  { file: 'src/core/planted.ts', code: 'export const page = globalThis.window', rule: property },
  { file: 'src/core/planted.ts', code: 'export const phone = self.navigator', rule: global },
  { file: 'src/core/planted.ts', code: 'export const place = window.location', rule: global },
  { file: 'src/core/planted.ts', code: 'export const at = () => Date.now()', rule: property },
  { file: 'src/config/planted.ts', code: 'export const roll = () => Math.random()', rule: property },
  { file: 'src/config/planted.ts', code: "export const store = () => import('../core/store')", rule: layer },
  { file: 'src/config/planted.ts', code: "export { reactive } from 'vue'", rule: layer },
  { file: 'src/config/planted.ts', code: 'export const tick = globalThis.setInterval', rule: property },
  { file: 'src/platform/planted.ts', code: "export const store = () => import('../core/store')", rule: layer },
  { file: 'src/platform/planted.ts', code: "import '../shared/account'", rule: layer },
  { file: 'src/platform/planted.ts', code: "export { Snackbar } from '@varlet/ui'", rule: layer },
  { file: 'src/shared/planted.ts', code: "export const store = () => import('../core/store')", rule: layer },
  { file: 'src/shared/planted.ts', code: "export { reactive } from 'vue'", rule: layer },
  { file: 'src/shared/planted.ts', code: "export const app = () => import('../../server/app')", rule: layer },
  { file: 'src/shared/planted.ts', code: 'export const page = globalThis.document', rule: property },
  { file: 'server/planted.ts', code: "export const store = () => import('../src/core/store')", rule: layer },
  { file: 'server/planted.ts', code: "export { g } from '../src/shared/../core/store'", rule: layer },
  { file: 'server/planted.ts', code: "export const store = require('../src/core/store')", rule: layer },
  { file: 'server/planted.ts', code: "import '@varlet/ui'", rule: layer },
]

// what each folder may do, so that the rules are seen to ban no more than the layers do
const allowed = [
  { file: 'src/core/planted.ts', code: "export const tables = () => import('../config/index')" },
  { file: 'src/core/planted.ts', code: "export * from '../platform/clock'\nexport * from '../shared/account'" },
  { file: 'src/core/planted.ts', code: "export { reactive } from 'vue'\nexport * from '../../src/core/store'" },
  { file: 'src/core/planted.ts', code: 'export const copy = globalThis.structuredClone' },
  { file: 'src/core/planted.test.ts', code: 'export const wait = globalThis.setTimeout' },
  { file: 'src/config/planted.ts', code: "export * from './tokens'\nexport const later = () => import('../config/later')" },
  { file: 'src/platform/planted.ts', code: 'export const wait = globalThis.setTimeout\nexport const page = window.document' },
  { file: 'src/shared/planted.ts', code: "export { md5 } from 'js-md5'" },
  { file: 'src/views/planted.ts', code: "export * from '@varlet/ui'\nexport const store = () => import('../core/store')" },
  { file: 'server/planted.ts', code: "export * from '../src/shared/account'\nexport * from '../src/core/../shared/account'" },
  { file: 'server/planted.ts', code: "export { default as fastify } from 'fastify'\nexport const db = () => import('./open_store')" },
]

describe('the layers', () => {
  // Only the named rule has to be among the ids, since a snippet may trip others as well: the
  // require row also breaks typescript-eslint's recommended rules.
  it.each(breaches)('$file refuses $code', async ({ file, code, rule }) => {
    expect(await rules_broken(file, code)).toContain(rule)
  })

  // An empty list is demanded, so a message from any rule fails the row; new snippets must satisfy
  // the whole configuration, for instance by exporting what they declare.
  it.each(allowed)('$file allows $code', async ({ file, code }) => {
    expect(await rules_broken(file, code)).toEqual([])
  })
})
