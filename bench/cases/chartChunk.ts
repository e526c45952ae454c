// The chart drawing library off the critical path: the gzip size of the chunk that the two chart
// pages load with their first chart, and whether any of it ships with the login screen, the message
// tab or the follow-up pages themselves. Reads the manifest of the bench build made before.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'

type Manifest = Record<string, { file: string; imports?: string[]; dynamicImports?: string[]; css?: string[] }>

const root = path.resolve(import.meta.dirname, '../..')
const out = path.join(root, 'dist-bench')
const CHART = 'src/components/Chart/echarts.ts'
const PAGES = [
  'src/pages/index/meetingAfterImpl/columnChart/columnChart.vue',
  'src/pages/index/meetingAfterImpl/meetingImplSituationDetail/meetingImplSituationDetail.vue',
  'src/pages/index/meetingAfterImpl/meetingImplPage/meetingImplPage.vue',
]

function closure(m: Manifest, key: string, seen = new Set<string>()): Set<string> {
  const c = m[key]
  if (!c || seen.has(c.file)) return seen
  seen.add(c.file)
  for (const i of c.imports ?? []) closure(m, i, seen)
  return seen
}

const gz = (file: string) => gzipSync(readFileSync(path.join(out, file))).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

export default async function chartChunk(): Promise<Record<string, string>> {
  const m = JSON.parse(readFileSync(path.join(out, '.vite/manifest.json'), 'utf8')) as Manifest
  if (!m[CHART]) return { 'chart chunk': 'not in the build' }
  const chart = closure(m, CHART)
  const critical = new Set<string>()
  for (const key of ['index.html', 'src/pages/logins/logins.vue', 'src/pages/tabBar/message/message.vue', ...PAGES]) closure(m, key, critical)
  // what the first chart adds beyond files every screen already has (the bundler's runtime)
  const own = [...chart].filter((f) => !critical.has(f))
  return {
    'chart chunk (gzip)': kb(gz(m[CHART].file)),
    'loaded with the first chart (gzip)': `${kb(own.reduce((a, f) => a + gz(f), 0))} in ${own.length} file(s)`,
    'chart chunk on the login, message tab or follow-up page paths': critical.has(m[CHART].file) ? 'yes' : 'no',
  }
}
