// `npm run dev`: the development server (hot reload) with the demo server. Every dependency is
// bundled before the first page is served, so opening pages never reloads the app.
import { createServer } from 'vite'
import { root } from './build'
import { DEMO_BUILD_ENV } from './demoRouting'
import { runDemoServer } from '../demo-server/run'

const port = Number(process.env.APP_PORT ?? 5173)

const demo = await runDemoServer()
// the dev server's proxy (vite.config.ts) passes these on to the demo server
process.env.DEMO_PORT = String(demo.port)
Object.assign(process.env, DEMO_BUILD_ENV)
const server = await createServer({ root, server: { port, strictPort: true } })
await server.listen()
console.log(`\nOpen the app (development server): http://127.0.0.1:${port}/\n`)
