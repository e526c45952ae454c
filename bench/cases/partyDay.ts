// Theme party day: stamping a photo of 4000 × 3000 px at full size (read, draw, stamp, export as
// JPEG 0.8) and building a month of the lunar calendar with its cells (target <= 16 ms), first and
// after each move a user makes. Both run in the browser on the app's own modules, served by a
// Vite dev server with a bench page of its own, without and with a 4x CPU slow-down; the months
// are built under Node too.
import type { Browser } from '@playwright/test'
import { inBenchPage } from '../benchPage'
import { benchRuns, median } from '../shared'

const RUNS = benchRuns(3)

interface Timings {
  stampMs: number[]
  stampedSize: string
  inputKb: number
  outputKb: number
  monthMs: number[]
}

// Serialised into the bench page, so it imports nothing.
async function measure(runs: number): Promise<Timings> {
  const g = globalThis as unknown as {
    __canvas: typeof import('../../src/platform/web/canvas').webCanvas
    __stamp: typeof import('../../src/components/WaterMark/stamp').stampDrawing
    __cal: typeof import('../../src/components/c-calendar/calendar')
  }
  // a photo-like picture: noise keeps the JPEG as large as a camera's
  const c = document.createElement('canvas')
  c.width = 4000
  c.height = 3000
  const x = c.getContext('2d')!
  const img = x.createImageData(4000, 3000)
  for (let i = 0; i < img.data.length; i += 4) {
    img.data[i] = (i * 7) % 255
    img.data[i + 1] = (i * 13) % 251
    img.data[i + 2] = (i * 3) % 241
    img.data[i + 3] = 255
  }
  x.putImageData(img, 0, 0)
  const input = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.92))
  const url = URL.createObjectURL(input)
  const stampMs: number[] = []
  let out: { blob?: Blob } = {}
  let size = ''
  for (let i = 0; i < runs; i++) {
    const t = performance.now()
    const info = await g.__canvas.getImageInfo(url)
    out = await g.__canvas.draw(g.__stamp(url, 'photo.jpg', info.width, info.height, new Date()))
    stampMs.push(performance.now() - t)
    size = `${info.width}x${info.height}`
  }
  // the calendar as a user moves it: a first build, then moves a moment apart
  await g.__cal.loadLunar()
  const monthMs: number[] = []
  const moves = [...Array(48).fill('MD'), ...Array(24).fill('YU'), ...Array(24).fill('MU'), ...Array(24).fill('YD')]
  let t = performance.now()
  g.__cal.initial()
  monthMs.push(performance.now() - t)
  for (const code of moves) {
    await new Promise((r) => setTimeout(r, 20))
    t = performance.now()
    g.__cal.pushBtm(code)
    monthMs.push(performance.now() - t)
  }
  return { stampMs, stampedSize: size, inputKb: input.size / 1024, outputKb: (out.blob?.size ?? 0) / 1024, monthMs }
}

/** The canvas, the stamp and the calendar module, and nothing else of the app. */
const PAGE = `import { webCanvas } from '/src/platform/web/canvas.ts'
import { stampDrawing } from '/src/components/WaterMark/stamp.ts'
import * as cal from '/src/components/c-calendar/calendar.ts'
globalThis.__canvas = webCanvas
globalThis.__stamp = stampDrawing
globalThis.__cal = cal
globalThis.__ready = true`

function inBrowser(browser: Browser, cpuSlowdown: number): Promise<Timings> {
  return inBenchPage(browser, { url: '/__bench/party-day.html', script: PAGE, cpuSlowdown }, measure, RUNS)
}

async function monthsInNode(): Promise<number[]> {
  const cal = await import('../../src/components/c-calendar/calendar')
  await cal.loadLunar()
  const ms: number[] = []
  for (let y = 1901; y <= 2049; y++) {
    for (let m = 0; m < 12; m++) {
      cal.calendarState.day = 1
      const t = performance.now()
      cal.drawCld(y, m)
      ms.push(performance.now() - t)
      await new Promise((r) => setTimeout(r, 0))
    }
  }
  return ms
}

export default async function partyDay(ctx: { browser: Browser }): Promise<Record<string, string>> {
  const ms = (n: number) => `${n.toFixed(1)} ms`
  const node = await monthsInNode()
  const out: Record<string, string> = {
    [`node: build every month 1901-2049 in turn`]: `median ${ms(median(node))}, slowest ${ms(Math.max(...node.slice(1)))}, first ${ms(node[0])} (target <= 16 ms)`,
  }
  for (const slowdown of [1, 4]) {
    const label = slowdown > 1 ? `browser, ${slowdown}x CPU slow-down` : 'browser'
    try {
      const t = await inBrowser(ctx.browser, slowdown)
      out[`${label}: stamp a ${t.stampedSize} picture (median of ${t.stampMs.length})`] =
        `${ms(median(t.stampMs))} (JPEG ${t.inputKb.toFixed(0)} KB in, ${t.outputKb.toFixed(0)} KB out)`
      out[`${label}: build a month (the first, then ${t.monthMs.length - 1} moves)`] = `median ${ms(median(t.monthMs))}, slowest move ${ms(Math.max(...t.monthMs.slice(1)))}, first ${ms(t.monthMs[0])} (target <= 16 ms)`
    } catch (e) {
      out[label] = `failed: ${e instanceof Error ? e.message : String(e)}`
    }
  }
  return out
}
