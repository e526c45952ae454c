// The local chat store under load: storing 10,000 chat messages and a search over them
// (targets: <= 1 s and <= 30 ms). Measured twice: under Node with sql.js in memory, and in the
// browser with the store of the browser build (sql.js in a worker, saved to IndexedDB), served
// by a Vite dev server with a small bench page of its own.
import type { Browser } from '@playwright/test'
import { inBenchPage } from '../benchPage'

const MESSAGES = 10_000
const PARTNERS = 20
const ME = 'p001'
const SEARCH = '第42批'

interface Timings {
  bulkMs: number
  singleMs: number
  singleCount: number
  searchPageMs: number
  searchAllMs: number
  hits: number
}

// Shared by both runs; it is serialised into the bench page, so it imports nothing.
async function measure(o: { messages: number; partners: number; me: string; search: string }): Promise<Timings> {
  const g = globalThis as unknown as { __chatStore: typeof import('../../src/common/sql') }
  const sql = g.__chatStore
  const record = (i: number) => {
    const partner = `p${String(100 + (i % o.partners)).padStart(3, '0')}`
    const mine = i % 3 === 0
    return {
      id: `bench${i.toString(16).padStart(8, '0')}`,
      sendPersonId: mine ? o.me : partner,
      sendPersonName: mine ? '张建国' : `成员${i % o.partners}`,
      receivePersonId: mine ? partner : o.me,
      receivePersonName: mine ? `成员${i % o.partners}` : '张建国',
      sendTime: 1_700_000_000_000 + i * 1000,
      messageType: 1,
      msgContent: `第${Math.floor(i / 100)}批学习资料已上传，请于本周内完成学习并提交心得体会（${i}）`,
      readStatus: 1,
    }
  }
  const now = () => performance.now()
  // warm up: open the database and make the tables
  await sql.insertFriendMessage(record(-1))

  // a server load: all messages handed over in one turn
  let t = now()
  const all = Array.from({ length: o.messages }, (_, i) => sql.insertFriendMessage(record(i)))
  await Promise.all(all)
  const bulkMs = now() - t

  // messages arriving one at a time (pushes), each stored before the next comes
  const singleCount = 200
  t = now()
  for (let i = 0; i < singleCount; i++) await sql.insertFriendMessage(record(o.messages + i))
  const singleMs = now() - t

  await sql.searchMessages(o.search, { limit: 30 })
  t = now()
  const page = await sql.searchMessages(o.search, { limit: 30 })
  const searchPageMs = now() - t
  t = now()
  const hits = (await sql.searchMessages(o.search)).length
  const searchAllMs = now() - t
  if (!page.length) throw new Error('the search found nothing')
  return { bulkMs, singleMs, singleCount, searchPageMs, searchAllMs, hits }
}

async function inNode(): Promise<Timings> {
  const { useTestPlatform } = await import('../../src/platform/testing')
  const { AppState } = await import('../../src/appState')
  const sql = await import('../../src/common/sql')
  useTestPlatform()
  AppState.userinfo = { personId: ME, name: '张建国' }
  ;(globalThis as unknown as { __chatStore: unknown }).__chatStore = sql
  const quiet = console.info
  console.info = () => undefined
  try {
    return await measure({ messages: MESSAGES, partners: PARTNERS, me: ME, search: SEARCH })
  } finally {
    console.info = quiet
  }
}

/** The browser's store and nothing else of the app. */
const STORE_PAGE = `import { installPlatform } from '/src/platform/index.ts'
import { createWebSqlite } from '/src/platform/web/sqlite.ts'
import { AppState } from '/src/appState.ts'
import * as sql from '/src/common/sql/index.ts'
const memory = new Map()
installPlatform({ sqlite: createWebSqlite(), storage: { get: (k) => memory.get(k), set: (k, v) => memory.set(k, v), remove: (k) => memory.delete(k) } })
AppState.userinfo = { personId: ${JSON.stringify(ME)}, name: '张建国' }
console.info = () => undefined
globalThis.__chatStore = sql
globalThis.__ready = true`

function inBrowser(browser: Browser, cpuSlowdown: number): Promise<Timings> {
  return inBenchPage(browser, { url: '/__bench/chat-store.html', script: STORE_PAGE, cpuSlowdown }, measure, {
    messages: MESSAGES,
    partners: PARTNERS,
    me: ME,
    search: SEARCH,
  })
}

function report(prefix: string, t: Timings): Record<string, string> {
  const ms = (n: number) => `${n.toFixed(1)} ms`
  return {
    [`${prefix}: store ${MESSAGES} messages (one server load)`]: `${ms(t.bulkMs)} (target <= 1000 ms)`,
    [`${prefix}: store ${t.singleCount} messages one by one`]: `${ms(t.singleMs)} (${(t.singleMs / t.singleCount).toFixed(2)} ms each)`,
    [`${prefix}: search "${SEARCH}", first page of 30`]: `${ms(t.searchPageMs)} (target <= 30 ms)`,
    [`${prefix}: search "${SEARCH}", all ${t.hits} hits`]: ms(t.searchAllMs),
  }
}

export default async function chatStore(ctx: { browser: Browser; appUrl: string }): Promise<Record<string, number | string>> {
  const out: Record<string, number | string> = { ...report('node sql.js', await inNode()) }
  for (const slowdown of [1, 4]) {
    const label = slowdown > 1 ? `browser (worker + IndexedDB, ${slowdown}x CPU slow-down)` : 'browser (worker + IndexedDB)'
    try {
      Object.assign(out, report(label, await inBrowser(ctx.browser, slowdown)))
    } catch (e) {
      out[label] = `failed: ${e instanceof Error ? e.message : String(e)}`
    }
  }
  return out
}
