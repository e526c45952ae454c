// `npm start`: what users get, the production build (built when missing or stale), served with
// the demo server behind it on the same origin; its payments confirm with the demo's stand-in.
import { buildIfStale } from './build'
import { previewWithDemo } from './demoRouting'
import { runDemoServer } from '../demo-server/run'

const port = Number(process.env.APP_PORT ?? 5173)

if (buildIfStale('dist', { demo: true })) console.log('built the app into dist/')
const demo = await runDemoServer()
await previewWithDemo({ outDir: 'dist', demoUrl: `http://127.0.0.1:${demo.port}`, port })
console.log(`\nOpen the app: http://127.0.0.1:${port}/\n`)
