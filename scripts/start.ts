// `npm start`: what users get, the production build (built when missing or stale), served with
// the demo server behind it on the same origin.
import { preview } from 'vite'
import { buildIfStale, root } from './build'
import { runDemoServer } from '../demo-server/run'

const port = Number(process.env.APP_PORT ?? 5173)

if (buildIfStale('dist')) console.log('built the app into dist/')
const demo = await runDemoServer()
const target = `http://127.0.0.1:${demo.port}`
await preview({
  root,
  configFile: false,
  logLevel: 'warn',
  build: { outDir: 'dist' },
  preview: { host: '127.0.0.1', port, strictPort: true, proxy: { '/web/': target, '/files/': target, '/push/': target } },
})
console.log(`\nOpen the app: http://127.0.0.1:${port}/\n`)
