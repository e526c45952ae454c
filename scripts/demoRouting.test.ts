// @vitest-environment node
// The routing `npm start` and the journeys serve the app with: a dues payment confirmed through the
// app's own origin reaches the demo server's stand-in; and which build each of them serves.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import type { PreviewServer } from 'vite'
import { startDemoServer, type DemoServer } from '../demo-server/server'
import { issueToken, table } from '../demo-server/state'
import { DUES } from '../demo-server/seeds/dues'
import { DUES_TABLE, type DuesOrderRow } from '../demo-server/api/partyCostPay'
import { DEMO_BUILD_STAMP, TEST_BUILD_STAMP, isBuildFresh, root, type BuildKind } from './build'
import { DEMO_PAY_PATH, previewWithDemo } from './demoRouting'

/**
 * Both groups below write to this folder and remove it afterwards. They can share it because the
 * groups of one file run one after the other.
 */
const OUT = 'node_modules/.cache/routing-test-build'

describe('the app served with the demo server behind it', () => {
  // Set in beforeAll and shared by the group; the payment test changes demo.state, so a test added
  // after it finds the February order paid.
  let demo: DemoServer
  let app: PreviewServer
  let appUrl = ''
  // The order matters: the preview needs a folder to serve and the demo server's address to pass
  // calls on to. Port 0 lets the system pick free ports, so runs side by side do not collide.
  beforeAll(async () => {
    mkdirSync(path.join(root, OUT), { recursive: true })
    writeFileSync(path.join(root, OUT, 'index.html'), '<!doctype html><title>app</title>')
    demo = await startDemoServer({ port: 0, quiet: true })
    app = await previewWithDemo({ outDir: OUT, demoUrl: demo.url, port: 0, logLevel: 'silent' })
    // A listening TCP server gives an object with its port; the type also allows a string or null,
    // hence the check.
    const addr = app.httpServer.address()
    appUrl = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`
  })
  afterAll(async () => {
    // close reports through a callback, so it is wrapped to let the demo server and the folder go
    // only after the app has stopped.
    await new Promise<void>((r) => app.httpServer.close(() => r()))
    await demo.close()
    rmSync(path.join(root, OUT), { recursive: true, force: true })
  })

  it('pays a dues order through the app\'s origin, as the payment sheet confirms it', async () => {
    // A function rather than a value, so that each call looks the row up again and sees the state
    // after the payment.
    const order = () => table<DuesOrderRow>(demo.state, DUES_TABLE).find((o) => o.id === DUES.february)!
    const auth = { Authorization: issueToken(demo.state, DUES.member) }
    const unpaid = await fetch(`${appUrl}/web/api/v1.0/party-cost-pay/page?personId=${DUES.member}&index=1&size=100&isSpecial=0&state=0`, { headers: auth })
    // Shows first that the order is listed as unpaid (state=0); otherwise the state 1 below could
    // have been there from the seed.
    expect(((await unpaid.json()) as { records: DuesOrderRow[] }).records.map((o) => o.id)).toContain(DUES.february)

    // Sent to the app's address, not to demo.url, so it succeeds only if the preview passes the
    // path on.
    const res = await fetch(`${appUrl}${DEMO_PAY_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: appUrl },
      body: JSON.stringify({ total_fee: 2000, order_no: DUES.february, out_trade_no: DUES.february, description: '2022-02党费', type: 'goods', custom: { personId: DUES.member } }),
    })
    expect(res.status).toBe(200)
    // Looks into the demo server's own table, since a 200 alone would not show that the order was
    // marked as paid.
    expect(order()).toMatchObject({ state: 1, payPersonId: DUES.member })
    // the page itself still comes from the build
    expect(await (await fetch(`${appUrl}/`)).text()).toContain('<title>app</title>')
  })
})

describe('which build is served', () => {
  // Empties the folder first, so no stamp from an earlier row is left, then writes a new
  // index.html, whose time counts as the time of the build.
  const stamps = (...names: string[]) => {
    const dir = path.join(root, OUT)
    rmSync(dir, { recursive: true, force: true })
    mkdirSync(dir, { recursive: true })
    writeFileSync(path.join(dir, 'index.html'), '')
    for (const n of names) writeFileSync(path.join(dir, n), '')
  }
  afterAll(() => rmSync(path.join(root, OUT), { recursive: true, force: true }))

  // a plain build (what users get) has no payment address: neither `npm start` nor the journeys serve it
  it.each<[string, string[], BuildKind, boolean]>([
    ['plain, asked plain', [], {}, true],
    ['plain, asked by npm start', [], { demo: true }, false],
    ['plain, asked by the journeys', [], { test: true }, false],
    ['npm start\'s, asked by npm start', [DEMO_BUILD_STAMP], { demo: true }, true],
    ['npm start\'s, asked by the journeys', [DEMO_BUILD_STAMP], { test: true }, false],
    ['npm start\'s, asked plain', [DEMO_BUILD_STAMP], {}, false],
    ['the journeys\', asked by the journeys', [TEST_BUILD_STAMP], { test: true }, true],
    ['the journeys\', asked by npm start', [TEST_BUILD_STAMP], { demo: true }, false],
  ])('%s: fresh %s', (_, made, asked, fresh) => {
    // A build is of the asked kind only if exactly its stamp is there. With no stamp made and {
    // demo: true } asked, the demo stamp is missing and the answer is false; with the demo stamp
    // made and {} asked, it is one too many, and false again.
    stamps(...made)
    // the sources are older than a build made now: only the kind decides
    expect(isBuildFresh(OUT, asked)).toBe(fresh)
  })
})
