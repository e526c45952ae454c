// `npm run dev`: the development server (hot reload) with the demo server. Every dependency is
// bundled before the first page is served, so opening pages never reloads the app.
import { createServer } from 'vite'
import { root } from './build'
import { runDemoServer } from '../demo-server/run'

const port = Number(process.env.APP_PORT ?? 5173)

const demo = await runDemoServer()
process.env.DEMO_PORT = String(demo.port)
const server = await createServer({ root, server: { port, strictPort: true } })
await server.listen()
console.log(`\nOpen the app (development server): http://127.0.0.1:${port}/\n`)
