import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, pathToFileURL, URL } from 'node:url'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { build, type Plugin } from 'vite'
import { DEMO_BUILD_ENV, demoProxy } from './scripts/demoRouting.js'

// The control kit's icon stylesheet carries its font inline (~28 KB gzipped in every page that
// shows an icon). The font goes into a file of its own, fetched only when an icon is drawn.
function iconFontAsFile(): Plugin {
  const css = fileURLToPath(new URL('./node_modules/vant/es/icon/index.css', import.meta.url))
  const font = fileURLToPath(new URL('./src/static/fonts/vant-icon.woff2', import.meta.url))
  const inline = /url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)/
  return {
    name: 'icon-font-as-file',
    enforce: 'pre',
    buildStart() {
      if (existsSync(font) || !existsSync(css)) return
      const m = readFileSync(css, 'utf8').match(inline)
      if (!m) return
      mkdirSync(fileURLToPath(new URL('./src/static/fonts/', import.meta.url)), { recursive: true })
      writeFileSync(font, Buffer.from(m[1], 'base64'))
    },
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('vant/es/icon/index.css')) return
      return code.replace(inline, 'url("/src/static/fonts/vant-icon.woff2")')
    },
  }
}

// The dev server bundles every dependency before it serves the first page. Found later, as
// pages open, a dependency would make it reload the app (and drop the page stack). The kit's
// styles are imported by the component resolver, which the dependency scan cannot see.
function allDependencies(): string[] {
  const kit = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  const styles = existsSync(kit)
    ? readdirSync(kit).filter((d) => existsSync(`${kit}${d}/style/index.mjs`)).map((d) => `vant/es/${d}/style/index`)
    : []
  const pkg = JSON.parse(readFileSync(fileURLToPath(new URL('./package.json', import.meta.url)), 'utf8')) as { dependencies: Record<string, string> }
  // the native plugins load only inside the phone app
  const browserDeps = Object.keys(pkg.dependencies).filter((d) => !d.startsWith('@capacitor') && !d.startsWith('@aparajita'))
  return [...browserDeps, 'vant/es', ...styles]
}

// The first document carries the entry page (the login screen) as the app draws it, with the
// styles of the app's entry inline: the screen paints as soon as the document has arrived,
// before the app's code has. The app then draws it anew and takes over (what was typed stays).
function entryPageInFirstDocument(): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url))
  async function renderEntryPage(): Promise<string> {
    const out = (await build({
      configFile: false,
      root,
      logLevel: 'warn',
      mode: 'production',
      plugins: [vue()],
      resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
      build: { ssr: 'src/prerender/entry.ts', write: false, rolldownOptions: { output: { codeSplitting: false } } },
    })) as { output: { type: string; code?: string }[] } | { output: { type: string; code?: string }[] }[]
    const chunk = (Array.isArray(out) ? out[0] : out).output.find((o) => o.type === 'chunk')
    if (!chunk?.code) throw new Error('the entry page was not rendered')
    const dir = fileURLToPath(new URL('./node_modules/.cache/entry-page/', import.meta.url))
    mkdirSync(dir, { recursive: true })
    const file = `${dir}entry-${Date.now()}.mjs`
    writeFileSync(file, chunk.code)
    try {
      const { render } = (await import(pathToFileURL(file).href)) as { render: () => Promise<string> }
      return await render()
    } finally {
      rmSync(file, { force: true })
    }
  }
  return {
    name: 'entry-page-in-first-document',
    apply: (config, env) => env.command === 'build' && !config.build?.ssr && !process.env.VITEST,
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html
        for (const [file, out] of Object.entries(ctx.bundle)) {
          if (out.type !== 'asset' || !file.endsWith('.css')) continue
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="/${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`)
          html = html.replace(link, () => `<style>${String(out.source)}</style>`)
        }
        const page = await renderEntryPage()
        return html
          .replace(/<div id="launch"[^>]*>[^<]*<\/div>/, '')
          .replace('<div id="app"></div>', () => `<div id="app">${page}</div>`)
      },
    },
  }
}

// The demo server stands behind the dev and preview servers on the same origin,
// so the app's default base address (its own origin) reaches it.
const proxy = demoProxy(`http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`)
// The journeys' build pays with the demo server's stand-in unless it is given a payment address;
// a plain build has none.
if (process.env.VITE_TEST_DOUBLES === '1') process.env.VITE_PAY_CONFIRM_URL ||= DEMO_BUILD_ENV.VITE_PAY_CONFIRM_URL

export default defineConfig({
  plugins: [iconFontAsFile(), vue(), Components({ resolvers: [VantResolver()], dts: false }), entryPageInFirstDocument()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // every component is written with setup(): the options API's support stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  server: { host: '127.0.0.1', proxy },
  optimizeDeps: { entries: ['index.html', 'src/**/*.vue'], include: allDependencies() },
  preview: { host: '127.0.0.1', proxy },
  build: { target: 'es2020', chunkSizeWarningLimit: 2500 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/platform/testing/setup.ts'],
    css: false,
    server: { deps: { inline: ['vant'] } },
  },
})
