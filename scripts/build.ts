// The production build, made only when it is missing, older than what it is built from, or of
// another kind: the journeys' build (with the device doubles, marked by TEST_BUILD_STAMP) is
// never served by `npm start`, nor the demo's build (marked by DEMO_BUILD_STAMP) used by the
// journeys, nor a plain build (what users get: no payment address) served by either.
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { DEMO_BUILD_ENV } from './demoRouting'

export const root = path.resolve(import.meta.dirname, '..')
export const TEST_BUILD_STAMP = '.test-build'
export const DEMO_BUILD_STAMP = '.demo-build'
const STAMPS = [TEST_BUILD_STAMP, DEMO_BUILD_STAMP]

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
  /** The journeys' build: the device doubles may be put in place; it pays with the demo server. */
  test?: boolean
  /** The build `npm start` serves: what users get, paying with the demo server behind it. */
  demo?: boolean
  force?: boolean
}

const stampOf = (kind: BuildKind) => (kind.test ? TEST_BUILD_STAMP : kind.demo ? DEMO_BUILD_STAMP : '')

export function isBuildFresh(outDir = 'dist', kind: BuildKind = {}): boolean {
  const index = path.join(root, outDir, 'index.html')
  if (!existsSync(index)) return false
  if (STAMPS.some((s) => existsSync(path.join(root, outDir, s)) !== (s === stampOf(kind)))) return false
  const built = statSync(index).mtimeMs
  return SOURCES.every((s) => newestMtime(path.join(root, s)) < built)
}

/** Builds into `outDir` unless the build there is fresh and of the kind asked; gives whether it built. */
export function buildIfStale(outDir = 'dist', kind: BuildKind = {}): boolean {
  if (!kind.force && isBuildFresh(outDir, kind)) return false
  const env: NodeJS.ProcessEnv = { ...process.env }
  delete env.VITE_TEST_DOUBLES
  delete env.VITE_PAY_CONFIRM_URL
  if (kind.test || kind.demo) Object.assign(env, DEMO_BUILD_ENV)
  if (kind.test) env.VITE_TEST_DOUBLES = '1'
  execSync(`npx vite build --logLevel warn --outDir ${outDir} --emptyOutDir`, { cwd: root, stdio: 'inherit', env })
  for (const s of STAMPS) {
    const file = path.join(root, outDir, s)
    if (s === stampOf(kind)) writeFileSync(file, '')
    else rmSync(file, { force: true })
  }
  return true
}
