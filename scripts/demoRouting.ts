// How the app's own origin reaches the demo server behind it: the REST API, its files, the push
// stream and the payment stand-in the browser's payment sheet confirms with. `npm start`,
// `npm run dev` and the journeys route these same paths, so what pays in one pays in all.
import path from 'node:path'
import { preview, type PreviewServer } from 'vite'

export const DEMO_PAY_PATH = '/__demo/pay'
const DEMO_PATHS = ['/web/', '/files/', '/push/', DEMO_PAY_PATH]

export function demoProxy(target: string): Record<string, { target: string; changeOrigin: false }> {
  return Object.fromEntries(DEMO_PATHS.map((p) => [p, { target, changeOrigin: false }]))
}

/**
 * The build settings of an app served with the demo server behind it: the payment sheet confirms
 * with the demo's stand-in. A plain build has no payment address (and no demo path) at all.
 */
export const DEMO_BUILD_ENV = { VITE_PAY_CONFIRM_URL: DEMO_PAY_PATH } as const

const root = path.resolve(import.meta.dirname, '..')

/** Serves a production build (`outDir`, under the repository) with the demo server at `demoUrl` behind it. */
export function previewWithDemo(o: { outDir: string; demoUrl: string; port: number; logLevel?: 'warn' | 'silent' }): Promise<PreviewServer> {
  const strict = o.port !== 0
  return preview({
    root,
    configFile: false,
    logLevel: o.logLevel ?? 'warn',
    build: { outDir: o.outDir },
    preview: { host: '127.0.0.1', port: o.port, strictPort: strict, proxy: demoProxy(o.demoUrl) },
  })
}
