import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  base: './',
  plugins: [vue()],
  // every component, ours and the kit's, is written with setup(): Vue's options API is left out
  define: {
    __VUE_OPTIONS_API__: false,
    __VUE_PROD_DEVTOOLS__: false,
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: false,
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    // a few KB smaller than the default minifier, for a page read over a phone's network
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    // one stylesheet for every screen: the split sheets cost more in all than the whole in one file
    cssCodeSplit: false,
    rollupOptions: {
      // the kit's helpers import a cookie library that only builds its object when imported:
      // nothing of it is used, so it may go
      treeshake: { moduleSideEffects: (id) => !id.includes('/node_modules/js-cookie/') },
    },
  },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'node',
    projects: [
      { extends: true, test: { name: 'page', include: ['src/**/*.test.ts', 'tools/**/*.test.ts', '*.test.ts'] } },
      // only a run with server tests starts the PostgreSQL cluster they share
      { extends: true, test: { name: 'server', include: ['server/**/*.test.ts'], globalSetup: ['tests/pg_setup.ts'] } },
    ],
  },
})
