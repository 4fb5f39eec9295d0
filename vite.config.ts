import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compression } from 'vite-plugin-compression2'
import { fileURLToPath } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin } from 'vite'
import { logoUrl } from './src/pages/login/logo.ts'

// npm run dev: the addresses the app shares with the shop's server go on to shop-server
const shopUrl = process.env.SHOP_URL || 'http://127.0.0.1:8080'
const SHOP_PATHS = ['/rest.ashx', '/upload.aspx', '/uploads/', '/app/', '/shop/', '/wx_miniProgram/', '/agreement/', '/__test/']

// The design unit: 750rpx is the width of the phone column. One rule turns it into CSS.
const rpx: PostcssPlugin = {
  postcssPlugin: 'rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
    }
  },
}

// Vant's icon font names a CDN copy after its inline one: the app loads nothing from outside its hosts
const localFonts: PostcssPlugin = {
  postcssPlugin: 'local-fonts',
  AtRule: {
    'font-face'(rule) {
      rule.walkDecls('src', (decl) => {
        const kept = decl.value.split(/,(?![^(]*\))/).filter((s) => !/url\(\s*['"]?(https?:)?\/\//.test(s))
        if (kept.length) decl.value = kept.join(',')
      })
    },
  },
}

// The login page's logo is asked for with the page itself, not once the script has drawn the page:
// the largest paint then comes with the first
function preloadLoginLogo(): Plugin {
  let host: string | undefined
  return {
    name: 'preload-login-logo',
    configResolved(c) {
      host = c.env.VITE_IMAGE_HOST
    },
    transformIndexHtml: () => [{ tag: 'link', attrs: { rel: 'preload', as: 'image', href: logoUrl(host), fetchpriority: 'high' }, injectTo: 'head-prepend' }],
  }
}

export default defineConfig({
  base: './',
  // every component is written with <script setup>: the options API stays out of the bundle
  define: process.env.VITEST ? {} : { __VUE_OPTIONS_API__: 'false' },
  plugins: [
    vue(),
    // Vant per component: a <van-xxx> in a template imports that component and its style only
    Components({ resolvers: [VantResolver()], dirs: [], dts: false }),
    // .gz and .br beside each built file, for shop-server to send as they are; the code scanner's
    // decoder (.wasm, near 1 MB) goes over a shop's WiFi at a third of that
    compression({ algorithms: ['gzip', 'brotliCompress'], threshold: 1024, include: /\.(html|xml|css|json|js|mjs|svg|wasm)$/ }),
    preloadLoginLogo(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx, localFonts] } },
  server: { proxy: Object.fromEntries(SHOP_PATHS.map((p) => [p, { target: shopUrl, changeOrigin: true }])) },
  build: { outDir: 'dist' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'shop-server/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // Vant's per-component style imports go through Vite, not Node's loader
    server: { deps: { inline: ['vant'] } },
  },
})
