// Starts the demo server alone: `npx tsx demo-server/main.ts` (settings: see run.ts).
import { runDemoServer } from './run'

await runDemoServer()
