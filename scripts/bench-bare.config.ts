// Builds the bare page (scripts/bench-bare/) into its dist/ with the app's own Vant import and compression plugins.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compression } from 'vite-plugin-compression2'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('./bench-bare/', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dirs: [], dts: false }), compression({ algorithms: ['gzip', 'brotliCompress'], threshold: 1024 })],
  build: { outDir: 'dist', emptyOutDir: true },
  logLevel: 'warn',
})
