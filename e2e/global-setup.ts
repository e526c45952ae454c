import { buildIfStale } from '../scripts/build'

// The journeys run against the production build made for them (the device doubles may be put in
// place); build it once unless it is fresh.
export default function globalSetup() {
  buildIfStale(process.env.E2E_OUT || 'dist', { test: true, force: !!process.env.E2E_REBUILD })
}
