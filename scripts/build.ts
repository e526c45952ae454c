// The production build, made only when it is missing, older than what it is built from, or of
// the other kind: the journeys' build (with the device doubles, marked by TEST_BUILD_STAMP) is
// never served by `npm start`, nor a plain build used by the journeys.
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'

export const root = path.resolve(import.meta.dirname, '..')
export const TEST_BUILD_STAMP = '.test-build'

// what the build is made from; a change to any of them makes the build stale
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json']

function newestMtime(p: string): number {
  if (!existsSync(p)) return 0
  const s = statSync(p)
  if (!s.isDirectory()) return s.mtimeMs
  let newest = 0
  for (const e of readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, e)))
  return newest
}

export interface BuildKind {
  /** The journeys' build: the device doubles may be put in place. */
  test?: boolean
  force?: boolean
}

export function isBuildFresh(outDir = 'dist', kind: BuildKind = {}): boolean {
  const index = path.join(root, outDir, 'index.html')
  if (!existsSync(index)) return false
  if (existsSync(path.join(root, outDir, TEST_BUILD_STAMP)) !== !!kind.test) return false
  const built = statSync(index).mtimeMs
  return SOURCES.every((s) => newestMtime(path.join(root, s)) < built)
}

/** Builds into `outDir` unless the build there is fresh and of the kind asked; gives whether it built. */
export function buildIfStale(outDir = 'dist', kind: BuildKind = {}): boolean {
  if (!kind.force && isBuildFresh(outDir, kind)) return false
  const env = { ...process.env, ...(kind.test ? { VITE_TEST_DOUBLES: '1' } : {}) }
  if (!kind.test) delete env.VITE_TEST_DOUBLES
  execSync(`npx vite build --logLevel warn --outDir ${outDir} --emptyOutDir`, { cwd: root, stdio: 'inherit', env })
  const stamp = path.join(root, outDir, TEST_BUILD_STAMP)
  if (kind.test) writeFileSync(stamp, '')
  else rmSync(stamp, { force: true })
  return true
}
