// The demo server's modules import one way (see docs/architecture.md): no circle, type imports
// counted, and the families stand below the seeds and the composing modules.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = import.meta.dirname

/**
 * Test files are left out, so they may import from wherever they like without showing up in the
 * graph; the media folder is not walked.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'media' ? [] : sources(p)
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [p] : []
  })
}

/** Module → the modules of this folder it imports (import, import type, export … from). */
function graph(): Map<string, string[]> {
  const files = sources(ROOT)
  const known = new Set(files)
  const out = new Map<string, string[]>()
  for (const f of files) {
    const text = readFileSync(f, 'utf8')
    // The part before "from" may run over line breaks, so import lists spread over several lines
    // count. Package imports do not start with a dot and drop out.
    const deps = [...text.matchAll(/^\s*(?:import|export)\b[^'";]*?\bfrom\s+['"](\.{1,2}\/[^'"]+)['"]/gm)]
      .map((m) => resolve(dirname(f), m[1]))
      .map((p) => [`${p}.ts`, join(p, 'index.ts')].find((c) => known.has(c)))
      .filter((p): p is string => !!p)
    // A path is tried as x.ts first, then as x/index.ts; one that fits neither is dropped. The set
    // merges a type import and a value import of the same module.
    out.set(rel(f), [...new Set(deps.map(rel))])
  }
  return out
}

/**
 * A const below its first mention: it works because graph() is first called in the describe, after
 * this line has run.
 */
const rel = (p: string) => relative(ROOT, p)

/** Every circle, as the path that closes it. */
function circles(g: Map<string, string[]>): string[][] {
  const found: string[][] = []
  // No entry means not visited, "open" means on the current path, "done" means finished. Just an
  // import of an open module closes a circle.
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (m: string) => {
    state.set(m, 'open')
    path.push(m)
    for (const d of g.get(m) ?? []) {
      // With path a, b, c and c importing a, the slice from a on plus a itself gives a, b, c, a.
      if (state.get(d) === 'open') found.push([...path.slice(path.indexOf(d)), d])
      else if (!state.has(d)) visit(d)
    }
    path.pop()
    state.set(m, 'done')
  }
  for (const m of g.keys()) if (!state.has(m)) visit(m)
  return found
}

describe('demo server layers', () => {
  const g = graph()

  it('has no import circle', () => {
    // If the walk found no files, there would be no circles either and the test would pass for
    // nothing.
    expect(g.size).toBeGreaterThan(40)
    expect(circles(g)).toEqual([])
  })

  it('finds a circle when there is one', () => {
    // d.ts leads into the circle without being part of it and must not be reported.
    const g2 = new Map([['a.ts', ['b.ts']], ['b.ts', ['c.ts']], ['c.ts', ['a.ts']], ['d.ts', ['a.ts']]])
    expect(circles(g2)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']])
  })

  it('keeps the families below the seeds, and the server\'s own hooks free of families', () => {
    const upward = [...g].flatMap(([m, deps]) => {
      // api/index.ts is exempt from this rule; the other modules in api/ may not reach up.
      if (m.startsWith('api/') && m !== 'api/index.ts') return deps.filter((d) => d.startsWith('seeds/') || d === 'hooks.ts' || d === 'server.ts').map((d) => `${m} -> ${d}`)
      if (m === 'hooks.ts' || m === 'state.ts') return deps.filter((d) => d.startsWith('api/') || d.startsWith('seeds/')).map((d) => `${m} -> ${d}`)
      return []
    })
    expect(upward).toEqual([])
  })
})
