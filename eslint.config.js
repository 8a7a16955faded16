import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// The layers of the code, kept by lint. An import is matched by its text, so a pattern such as
// '**/views/**' catches '../views/Home.vue' as well as 'src/views/Home.vue'.
const folder = (...names) => names.flatMap((name) => [`**/${name}`, `**/${name}/**`])
const forbid = (message, ...names) => ({ group: folder(...names), message })
const layer = (files, ...patterns) => ({ files, rules: { 'no-restricted-imports': ['error', { patterns }] } })

// What the rules may not reach for themselves: the page, storage and timers come through src/platform.
const page_globals = [
  'window', 'document', 'localStorage', 'sessionStorage', 'setTimeout', 'setInterval', 'clearTimeout',
  'clearInterval', 'requestAnimationFrame', 'navigator', 'location',
].map((name) => ({ name, message: `${name} comes through src/platform.` }))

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
  layer(['src/core/**'],
    forbid('The core never touches the page: screens read mem and call the core.',
      'views', 'components', 'shell', 'setting', 'App.vue', 'router', 'main', 'start_up')),
  layer(['src/config/**'],
    forbid('The tables are plain data: they import only other tables.',
      'core', 'platform', 'views', 'components', 'shell', 'setting', 'shared')),
  layer(['src/platform/**'],
    forbid('The platform stands under the game: it knows no game code.',
      'core', 'config', 'views', 'components', 'shell', 'setting', 'shared')),
  layer(['src/shared/**'],
    forbid('Shared by the page and the game server: it imports no other part of either.',
      'src', 'core', 'config', 'platform', 'views', 'components', 'shell', 'setting', 'server'),
    { group: ['vue', 'vue-router', '@varlet/*'], message: 'Shared by the page and the game server: no page framework.' }),
  layer(['server/**'], { group: ['**/src/*', '!**/src/shared'], message: 'The game server shares only src/shared with the page.' }),
  {
    // the tests and their helpers play the page and the host, so they may touch them
    files: ['src/core/**', 'src/config/**'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: { 'no-restricted-globals': ['error', ...page_globals] },
  },
)
