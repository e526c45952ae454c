// The production build, made only when it is missing or older than what it is built from.
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import path from 'node:path'

export const root = path.resolve(import.meta.dirname, '..')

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

export function isBuildFresh(outDir = 'dist'): boolean {
  const index = path.join(root, outDir, 'index.html')
  if (!existsSync(index)) return false
  const built = statSync(index).mtimeMs
  return SOURCES.every((s) => newestMtime(path.join(root, s)) < built)
}

/** Builds into `outDir` unless the build there is fresh; gives whether it built. */
export function buildIfStale(outDir = 'dist', force = false): boolean {
  if (!force && isBuildFresh(outDir)) return false
  execSync(`npx vite build --logLevel warn --outDir ${outDir} --emptyOutDir`, { cwd: root, stdio: 'inherit' })
  return true
}
