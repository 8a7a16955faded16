import path from 'node:path'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// The layers of the code, kept by lint for every way of naming a module: import and export, import(), require(),
// the type-level import('…'), import x = require('…') and import.meta.glob. A relative path is judged from the
// project's root ('../src/shared/../core/store' from server/ is src/core/store), a package by its name. A bound
// forbids what lies in one of its `from` places (a folder, a package, a scope such as '@varlet') unless it lies in
// one of its `except` places.
const root = import.meta.dirname
const within = (target, place) => target === place || target.startsWith(`${place}/`)

function reached(specifier, folder) {
  const written = specifier.split('?')[0]
  if (written.startsWith('/')) return path.posix.normalize(written.slice(1))
  if (!written.startsWith('.')) return path.posix.normalize(written)
  return path.relative(root, path.resolve(folder, written)).split(path.sep).join('/')
}

const places = { type: 'array', items: { type: 'string' } }
const reach = {
  meta: {
    type: 'problem',
    schema: {
      type: 'array',
      items: {
        type: 'object',
        properties: { from: places, except: places, message: { type: 'string' } },
        required: ['from', 'message'],
        additionalProperties: false,
      },
    },
  },
  create(context) {
    const folder = path.dirname(context.filename)
    const judge = (node, specifier) => {
      const target = reached(specifier, folder)
      const bound = context.options.find(({ from, except = [] }) =>
        from.some((place) => within(target, place)) && !except.some((place) => within(target, place)))
      if (bound) context.report({ node, message: `'${specifier}' reaches ${target}: ${bound.message}` })
    }
    // a path built at run time cannot be judged, so where the layers hold it is written out
    const judge_written = (node) => {
      const text = node?.type === 'Literal' ? node.value
        : node?.type === 'TemplateLiteral' && node.expressions.length === 0 ? node.quasis[0].value.cooked : null
      if (typeof text === 'string') judge(node, text)
      else context.report({ node: node ?? context.sourceCode.ast, message: 'A module is named by a path written out, so that its layer can be judged.' })
    }
    return {
      'ImportDeclaration, ExportNamedDeclaration[source], ExportAllDeclaration, TSImportType': (node) => judge(node.source, node.source.value),
      ImportExpression: (node) => judge_written(node.source),
      TSExternalModuleReference: (node) => judge_written(node.expression),
      'CallExpression[callee.type="Identifier"][callee.name="require"]': (node) => judge_written(node.arguments[0]),
      'CallExpression[callee.object.type="MetaProperty"][callee.property.name="glob"]': ({ arguments: [patterns] }) => {
        for (const node of patterns?.type === 'ArrayExpression' ? patterns.elements : [patterns]) {
          if (typeof node?.value === 'string') judge(node, node.value.replace(/^!/, ''))
          else judge_written(node)
        }
      },
    }
  },
}
const layers = { rules: { reach } }
const layer = (files, ...bounds) => ({ files, plugins: { layers }, rules: { 'layers/reach': ['error', ...bounds] } })
const game = ['src', 'server']
const kit = { from: ['@varlet'], message: 'The control kit is for the screens, the widgets, the shell and the settings.' }

// What the rules may not reach for themselves, by name or through globalThis: the page, storage and timers come
// through src/platform.
const page_globals = [
  'window', 'self', 'document', 'localStorage', 'sessionStorage', 'indexedDB', 'navigator', 'location', 'history',
  'performance', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame',
  'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback',
]
const through_global_this = (message) =>
  ['error', ...page_globals.map((property) => ({ object: 'globalThis', property, message: message(property) }))]
const through_platform = (name) => `${name} comes through src/platform.`

// Where code runs, with the globals of that place; the page's types (RequestInit, TimerHandler …) come with it.
const es = ['es2022']
const on_page = (files, ignores = []) => ({
  files, ignores, languageOptions: { globals: globals.browser, parserOptions: { lib: [...es, 'dom', 'dom.iterable'] } },
})
const in_node = (files) => ({ files, languageOptions: { globals: { ...globals.node, NodeJS: 'readonly' } } })

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', 'test-results/', 'playwright-report/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { parserOptions: { lib: es } },
    rules: {
      // on in TypeScript too, so that each folder sees only the globals of where it runs
      'no-undef': 'error',
      'vue/multi-word-component-names': 'off',
      // widget properties follow the game's lower snake case names
      'vue/prop-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },

  // The page: src, but for what it shares with the game server. Node: the game server, the generators, the
  // benchmarks, the configs and the test runners, and the unit tests, which stand in for the page. The browser
  // tests and the benchmarks that drive Chromium hand functions to the page.
  on_page(['src/**'], ['src/shared/**']),
  in_node(['server/**', 'tools/**', 'bench/**', 'tests/**', '*.js', '*.ts', 'src/**/*.test.ts', 'src/**/testing/**']),
  on_page(['tests/e2e/**', 'bench/browser.ts', 'bench/browser_entry.ts', 'bench/run.ts', 'bench/startup.ts', 'bench/replay_frames.ts', 'bench/screens/**']),

  // What may import what.
  layer(['src/core/**'], kit, {
    from: game, except: ['src/core', 'src/config', 'src/platform', 'src/shared'],
    message: 'The core never touches the page: it reaches only src/config, src/platform and src/shared.',
  }),
  layer(['src/config/**'], kit, {
    from: [...game, 'vue', 'vue-router'], except: ['src/config'],
    message: 'The tables are plain data: they import only other tables.',
  }),
  layer(['src/platform/**'], kit, {
    from: game, except: ['src/platform'], message: 'The platform stands under the game: it knows no game code.',
  }),
  layer(['src/shared/**'], kit, {
    from: [...game, 'vue', 'vue-router'], except: ['src/shared'],
    message: 'Shared by the page and the game server: it imports no other part of either, and no page framework.',
  }),
  layer(['server/**'], kit, {
    from: ['src'], except: ['src/shared'], message: 'The game server shares only src/shared with the page.',
  }),
  {
    // the tests and their helpers play the page and the host, so they may touch them
    files: ['src/core/**', 'src/config/**'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: {
      'no-restricted-globals': ['error', ...page_globals.map((name) => ({ name, message: through_platform(name) }))],
      'no-restricted-properties': [
        ...through_global_this(through_platform),
        // the clock and the dice too, so that a test can drive them
        { object: 'Date', property: 'now', message: 'The time comes through src/platform/clock.' },
        { object: 'Math', property: 'random', message: 'Randomness comes through src/platform/random.' },
      ],
    },
  },
  {
    // src/shared sees neither side's globals by name (no-undef), nor through globalThis
    files: ['src/shared/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-properties': through_global_this((name) => `${name} is not for src/shared, which runs on both sides.`) },
  },
)
