// The organisation toolkit: 2,000 organisations on the marker map, from the list's answer to the
// clusters on screen (target <= 300 ms), and the dashboard's seven charts from their answers to
// drawn (target <= 400 ms), both with a 4x CPU slow-down, on the app's own modules in a bench page
// of their own; and the gzip size of the map's chunk, read from the bench build's manifest.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import type { Browser } from '@playwright/test'
import { inBenchPage } from '../benchPage'
import { benchRuns, median } from '../shared'

/**
 * The runs repeat inside one bench page, with the modules loaded once, so the first run may
 * include warm-up that later ones do not.
 */
const RUNS = benchRuns(5)
const ORGANISATIONS = 2000

/**
 * Keys are source paths and the entries of imports are again keys, while file and css are output
 * names relative to the build folder. closure relies on this difference.
 */
type Manifest = Record<string, { file: string; imports?: string[]; css?: string[] }>
const root = path.resolve(import.meta.dirname, '../..')
const out = path.join(root, 'dist-bench')

/**
 * mapMs and chartsMs hold one entry per run, in run order; clusters is the count from the last
 * run.
 */
interface Timings {
  mapMs: number[]
  clusters: number
  chartsMs: number[]
  /** The median of each chart's own drawing, in the dashboard's order. */
  eachMs: number[]
}

// Serialised into the bench page, so it imports nothing.
async function measure(a: { runs: number; organisations: number }): Promise<Timings> {
  // The import types vanish when the code is compiled, so the function still loads nothing itself.
  // The values behind these names are put on globalThis by the PAGE script, which must have run
  // first.
  const g = globalThis as unknown as {
    __map: typeof import('../../src/platform/web/map/markerMap').webMarkerMap
    __markers: typeof import('../../src/pages/utilityToolkit/orgBuildMap/markers')
    __charts: typeof import('../../src/pages/utilityToolkit/statisticAnalysis/charts')
    __echarts: typeof import('../../src/components/Chart/echarts')
  }
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)))
  // three places, as the demo server's generated organisations stand
  const places = [[39.9, 116.4], [30.66, 104.06], [23.13, 113.26]]
  // Kept as JSON text so that each run parses it afresh inside the timed part, as the app would
  // with a real answer.
  const answer = JSON.stringify(
    Array.from({ length: a.organisations }, (_, i) => {
      // Organisations take the three places in turn, and k numbers them within a place on a grid
      // 37 wide with steps of 0.02 degrees. For i = 100 the place is the second and k is 33,
      // giving latitude 30.66 + 15 * 0.02 = 30.96 and longitude 104.06 - 18 * 0.02 = 103.70.
      const [lat, lng] = places[i % 3]
      const k = Math.floor(i / 3)
      return { id: 800000 + i, name: `测试组织${i + 1}`, type: ['1', '4', '4', '3'][i % 4], latitude: lat + ((k % 37) - 18) * 0.02, longitude: lng + ((Math.floor(k / 37) % 37) - 18) * 0.02, unitId: 'u' }
    }),
  )
  const mapMs: number[] = []
  let clusters = 0
  for (let i = 0; i < a.runs; i++) {
    const box = document.createElement('div')
    box.style.cssText = 'position:fixed;left:0;top:0;width:390px;height:700px'
    document.body.appendChild(box)
    await frame()
    // The box is attached and given a frame beforehand; parsing, marker shaping, map creation and
    // clustering all fall inside the time.
    const t = performance.now()
    const markers = g.__markers.organizationMarkers(JSON.parse(answer))
    // Ids are numbers in the answer but string keys here, so lookups in this map have to use
    // strings.
    const byId = new Map(markers.map((m) => [String(m.id), m]))
    const view = await g.__map.create(box, { center: { latitude: 35, longitude: 110 }, scale: 5, maxScale: 11.9, minScale: 5 })
    view.cluster({ gridSize: 60, zoomOnTap: true, look: (c) => g.__markers.clusterLook(c, byId) })
    view.setMarkers(markers)
    // The first count badge found ends the timing; the number of badges is read after the clock
    // has stopped.
    while (!box.querySelector('.marker-map__count')) await frame()
    mapMs.push(performance.now() - t)
    clusters = box.querySelectorAll('.marker-map__count').length
    // The map and its box go before the next run, so each run builds its map from nothing.
    view.destroy()
    box.remove()
  }

  const committees = ['机关党委', '第一分公司党委', '第二分公司党委', '第三分公司党委', '研发中心党委', '生产基地党委', '物流公司党委', '销售公司党委', '建设公司党委', '离退休党委']
  const rowsOf = (f: (i: number) => Record<string, number>) => JSON.stringify(committees.map((name, i) => ({ name, ...f(i) })))
  // The value grows with the committee and the year's last digit: the fourth committee (i = 3) in
  // 2024 gets 30 + 4 = 34.
  const years = (field: string) => JSON.stringify([2022, 2023, 2024, 2025, 2026].map((year) => ({ year, val: committees.map((name, i) => ({ name, [field]: i * 10 + year % 10 })) })))
  const answers = {
    members: rowsOf((i) => ({ personNum: 40 + i })),
    memberTrend: years('personNum'),
    meet: rowsOf((i) => ({ dwh: i, dzhh: i + 1, dxzh: i + 2, dk: i + 3 })),
    life: rowsOf((i) => ({ mzpy: i, zzsh: i + 1 })),
    days: rowsOf((i) => ({ ztdr: i })),
    dues: years('df'),
  }
  const c = g.__charts
  const chartsMs: number[] = []
  // Array.from calls the function for each slot, so the seven lists are separate arrays and not
  // one shared list.
  const each: number[][] = Array.from({ length: 7 }, () => [])
  for (let i = 0; i < a.runs; i++) {
    const boxes = Array.from({ length: 7 }, () => {
      const el = document.createElement('div')
      el.style.cssText = 'width:360px;height:300px'
      document.body.appendChild(el)
      return el
    })
    await frame()
    const t = performance.now()
    // The order ties three things together: options[k] is drawn in boxes[k] and timed in each[k],
    // so a chart added or moved here also changes the counts of 7 and the order of the reported
    // medians. The dues answer is parsed twice because it feeds both a ring and a line.
    const options = [
      c.ringOption(c.ring(committees, JSON.parse(answers.members), 'personNum')),
      c.lineOption(c.trend(committees, JSON.parse(answers.memberTrend), 'personNum')),
      c.columnOption(c.columns(committees, JSON.parse(answers.meet), c.MEETING_SERIES)),
      c.columnOption(c.columns(committees, JSON.parse(answers.life), c.LIFE_SERIES)),
      c.columnOption(c.columns(committees, JSON.parse(answers.days), c.PARTY_DAY_SERIES), false),
      c.ringOption(c.yearRing(committees, JSON.parse(answers.dues), 2026, 'df')),
      c.lineOption(c.trend(committees, JSON.parse(answers.dues), 'df')),
    ]
    const charts = boxes.map((el, k) => {
      const t0 = performance.now()
      const chart = g.__echarts.createChart(el, 360, 300)
      chart.setOption(options[k], true)
      // Covers only creating the chart and setting its option. Shaping the data and the closing
      // frame count in chartsMs alone, so the seven medians need not add up to that total.
      each[k].push(performance.now() - t0)
      return chart
    })
    await frame()
    chartsMs.push(performance.now() - t)
    charts.forEach((ch) => ch.dispose())
    boxes.forEach((el) => el.remove())
  }
  // Sorted here because the imported median does not exist in the page. With five runs this picks
  // index 2, the middle; with four it also picks index 2, the higher of the two middle values.
  return { mapMs, clusters, chartsMs, eachMs: each.map((e) => [...e].sort((x, y) => x - y)[Math.floor(e.length / 2)]) }
}

/** The marker map, the map's markers, the chart shaping and the chart library, and nothing else of the app. */
const PAGE = `import { webMarkerMap } from '/src/platform/web/map/markerMap.ts'
import * as markers from '/src/pages/utilityToolkit/orgBuildMap/markers.ts'
import * as charts from '/src/pages/utilityToolkit/statisticAnalysis/charts.ts'
import * as echarts from '/src/components/Chart/echarts.ts'
globalThis.__map = webMarkerMap
globalThis.__markers = markers
globalThis.__charts = charts
globalThis.__echarts = echarts
globalThis.__ready = true`

/**
 * Collects the output files a manifest entry loads through static imports, stylesheets included.
 * The seen set is both the result and the guard against import cycles, and passing the same set
 * again merges several entries. An unknown key adds nothing.
 */
function closure(m: Manifest, key: string, seen = new Set<string>()): Set<string> {
  const c = m[key]
  if (!c || seen.has(c.file)) return seen
  seen.add(c.file)
  for (const css of c.css ?? []) seen.add(css)
  for (const i of c.imports ?? []) closure(m, i, seen)
  return seen
}

function chunkSizes(): Record<string, string> {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
  // Each file is compressed by itself, so a sum of these matches files sent separately, not one
  // joined archive.
  const gz = (file: string) => gzipSync(readFileSync(path.join(out, file))).length
  let m: Manifest
  try {
    m = JSON.parse(readFileSync(path.join(out, '.vite/manifest.json'), 'utf8')) as Manifest
  } catch {
    // A missing or unreadable manifest becomes a result line, so the timings still run without a
    // build.
    return { 'map chunk': 'no bench build' }
  }
  // Files needed by the start page, the login page or the message tab. They are loaded anyway, so
  // they are left out of a chunk's own size below.
  const critical = new Set<string>()
  for (const key of ['index.html', 'src/pages/logins/logins.vue', 'src/pages/tabBar/message/message.vue']) closure(m, key, critical)
  const result: Record<string, string> = {}
  for (const [label, key] of [['map chunk', 'src/platform/web/map/markerMap.ts'], ['PDF viewer chunk', 'src/components/DocumentPreview/PdfViewer.vue']] as const) {
    if (!m[key]) {
      result[label] = 'not in the build'
      continue
    }
    // If the chunk's main file is itself among the critical files it is missing from this sum too;
    // the yes/no line below shows that case.
    const own = [...closure(m, key)].filter((f) => !critical.has(f))
    result[`${label} with what it loads (gzip)`] = `${kb(own.reduce((s, f) => s + gz(f), 0))} in ${own.length} file(s)`
    result[`${label} on the login or message tab path`] = critical.has(m[key].file) ? 'yes' : 'no'
  }
  return result
}

export default async function orgToolkit(ctx: { browser: Browser }): Promise<Record<string, string>> {
  const ms = (n: number) => `${n.toFixed(0)} ms`
  // Sizes are read first and kept in the result whatever happens to the page measurements.
  const result: Record<string, string> = { ...chunkSizes() }
  try {
    // measure is handed over as a function to run in the page, so it sees only its argument and
    // the page's globals, not the constants of this module.
    const t = await inBenchPage(ctx.browser, { url: '/__bench/org-toolkit.html', script: PAGE, cpuSlowdown: 4 }, measure, { runs: RUNS, organisations: ORGANISATIONS })
    result[`4x CPU: ${ORGANISATIONS} organisations, answer -> clusters on the map (median of ${t.mapMs.length})`] =
      `${ms(median(t.mapMs))}, slowest ${ms(Math.max(...t.mapMs))}, ${t.clusters} clusters (target <= 300 ms)`
    result[`4x CPU: the seven charts, answers -> drawn (median of ${t.chartsMs.length})`] = `${ms(median(t.chartsMs))}, slowest ${ms(Math.max(...t.chartsMs))} (target <= 400 ms)`
    result['4x CPU: each chart of the seven (median, ms)'] = t.eachMs.map((n) => n.toFixed(0)).join(' / ')
  } catch (e) {
    // A failure in the page is reported as a value, so the case still returns the chunk sizes.
    result['4x CPU'] = `failed: ${e instanceof Error ? e.message : String(e)}`
  }
  return result
}
