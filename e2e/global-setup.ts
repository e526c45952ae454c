import { execSync } from 'node:child_process'
import { existsSync, statSync, readdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'

// The journeys run against the production build; build it once unless it is fresh.
function newestMtime(dir: string): number {
  let newest = 0
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name)
    newest = Math.max(newest, e.isDirectory() ? newestMtime(p) : statSync(p).mtimeMs)
  }
  return newest
}

export const TEST_BUILD_STAMP = '.test-build'

export default function globalSetup() {
  const root = path.resolve(import.meta.dirname, '..')
  const out = process.env.E2E_OUT || 'dist'
  const dist = path.join(root, out, 'index.html')
  // a test build: journeys may put the device doubles in place (VITE_TEST_DOUBLES); the stamp tells it from a plain build
  const stamp = path.join(root, out, TEST_BUILD_STAMP)
  const fresh =
    existsSync(dist) &&
    existsSync(stamp) &&
    statSync(dist).mtimeMs > Math.max(newestMtime(path.join(root, 'src')), newestMtime(path.join(root, 'public')))
  if (!fresh || process.env.E2E_REBUILD) {
    execSync(`npx vite build --logLevel warn --outDir ${out} --emptyOutDir`, { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_TEST_DOUBLES: '1' } })
    writeFileSync(stamp, '')
  }
}
