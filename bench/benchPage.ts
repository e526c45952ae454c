// A page of a Vite dev server that loads only what a benchmark names (its module script), opened
// in the browser with an optional CPU slow-down; the measuring function then runs in it. The
// script sets `globalThis.__ready` when it is set up.
import path from 'node:path'
import type { Browser } from '@playwright/test'
import { createServer, type Plugin } from 'vite'

function pagePlugin(url: string, script: string): Plugin {
  // helpers the bench runner's compiler puts into the measuring function
  const html = `<!doctype html><html><head><meta charset="utf-8"></head><body><script type="module">
globalThis.__name = (fn) => fn
${script}
</script></body></html>`
  return {
    name: `bench-page:${url}`,
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (req.url !== url) return next()
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end(await server.transformIndexHtml(url, html))
      })
    },
  }
}

export async function inBenchPage<A, R>(
  browser: Browser,
  page: { url: string; script: string; cpuSlowdown: number },
  measure: (arg: A) => Promise<R>,
  arg: A,
): Promise<R> {
  const root = path.resolve(import.meta.dirname, '..')
  const server = await createServer({ root, logLevel: 'silent', plugins: [pagePlugin(page.url, page.script)], server: { host: '127.0.0.1', port: 0, hmr: false } })
  await server.listen()
  const context = await browser.newContext()
  try {
    const base = server.resolvedUrls?.local[0]
    if (!base) throw new Error('bench server has no address')
    const tab = await context.newPage()
    if (page.cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(tab)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: page.cpuSlowdown })
    }
    await tab.goto(new URL(page.url, base).href)
    await tab.waitForFunction(() => (globalThis as { __ready?: boolean }).__ready === true, undefined, { timeout: 60_000 })
    return await tab.evaluate(measure as (a: unknown) => Promise<R>, arg as unknown)
  } finally {
    await context.close()
    await server.close()
  }
}
