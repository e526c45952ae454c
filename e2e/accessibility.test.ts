import { createRequire } from 'node:module'
import { writeFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, signInAs, currentPage } from './fixtures'
import { createTodos } from '../demo-server/server'
import { routes } from '../src/platform/router/routes'

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const SECRETARY = 'p001'
const TAB = '[data-page="pages/tabBar/message/message"]'
const SHARDS = 12

interface Found { id: string; impact: string; help: string; nodes: { target: string; html: string; summary: string }[] }

async function sweep(page: Page): Promise<Found[]> {
  await page.addScriptTag({ path: AXE })
  return page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string; help: string; nodes: { target: string[]; html: string; failureSummary: string }[] }[] }> } }).axe
    const r = await axe.run(document, { resultTypes: ['violations'] })
    return r.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 200), summary: n.failureSummary.slice(0, 300) })) }))
  })
}

const shards = Array.from({ length: SHARDS }, (_, i) => routes.filter((_, j) => j % SHARDS === i))

test.describe('accessibility of every route', () => {
  shards.forEach((shard, i) => {
    test(`routes ${i + 1} of ${SHARDS}`, async ({ page, api, demo }) => {
      test.setTimeout(300_000)
      await api.set(`passwordExpired:${SECRETARY}`, 0)
      await api.set(`noLiveMeeting:${SECRETARY}`, 0)
      await signInAs(page, api, SECRETARY)
      const out: Record<string, Found[]> = {}
      for (const route of shard) {
        const t0 = Date.now()
        await page.goto('/')
        await expect(page.locator(TAB)).toBeVisible()
        const [todo] = createTodos(demo.state, { personIds: [SECRETARY], pushMsgType: 1, pushTitle: '无障碍', pushMsg: route.path, businessUrl: '/' + route.path })
        await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
        await currentPage(page).locator(`.card[data-todo-id="${todo.id}"]`).click()
        await expect.poll(() => currentPage(page).getAttribute('data-page')).not.toBe('pages/message/task/task').catch(() => undefined)
        await page.waitForTimeout(800)
        out[route.path] = await sweep(page).catch((e) => [{ id: 'error', impact: 'critical', help: String(e), nodes: [] }])
        console.log(route.path, Date.now() - t0, out[route.path].map((v) => v.id).join(','))
      }
      writeFileSync(`/tmp/h-axe-${i}.json`, JSON.stringify(out, null, 1))
    })
  })
})
