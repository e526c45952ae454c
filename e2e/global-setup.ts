import { buildIfStale } from '../scripts/build'

// The journeys run against the production build; build it once unless it is fresh.
export default function globalSetup() {
  buildIfStale(process.env.E2E_OUT || 'dist', !!process.env.E2E_REBUILD)
}
