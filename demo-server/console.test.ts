// @vitest-environment node
// What the demo prints and what it shows: request lines only when verbose, codes always (but in
// quiet mode); the fixtures that try the app's defences only behind the switch `testFixtures`.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startDemoServer, type DemoServer } from './server'
import { issueToken, TEST_FIXTURES } from './state'
import { useDemoServer } from './testing'

const API = '/web/api/v1.0'

describe('the console', () => {
  let srv: DemoServer | undefined
  // The console is given back before the server closes. `srv` is cleared so that a test failing
  // before its own start does not close the previous server again.
  afterEach(async () => {
    vi.restoreAllMocks()
    await srv?.close()
    srv = undefined
  })

  async function printed(opts: { verbose?: boolean; quiet?: boolean }): Promise<string[]> {
    const lines: string[] = []
    // The spy must stand before the server starts, or lines printed during the start would be
    // missed. It keeps the first argument of each call.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)))
    // Port 0 lets the system choose a free one, so runs do not collide.
    srv = await startDemoServer({ port: 0, ...opts })
    const token = issueToken(srv.state, 'p001')
    await fetch(`${srv.url}${API}/login/getLoginUserInfo`, { headers: { Authorization: token } })
    await fetch(`${srv.url}${API}/login/sendSms?phone=13812340001&type=login`)
    // the code of a password or phone change, sent to the new number
    await fetch(`${srv.url}${API}/login/updatePhoneSendSms?phone=13912345678`, { headers: { Authorization: token } })
    await fetch(`${srv.url}${API}/meeting-archives/codePass?businessId=apply12-1`, { headers: { Authorization: issueToken(srv.state, 'p12-01') } })
    return lines
  }

  // The columns after the title are the options, whether request lines are expected and whether
  // codes are.
  it.each([
    ['by default: the codes it sends, no requests', {}, false, true],
    ['verbose: the requests too', { verbose: true }, true, true],
    ['quiet: nothing', { quiet: true }, false, false],
  ])('%s', async (_, opts, requests, codes) => {
    const lines = await printed(opts)
    expect(lines.some((l) => l.startsWith('GET /web/api/v1.0/login/getLoginUserInfo 200'))).toBe(requests)
    // Codes differ from run to run, so the first six digits in a row are masked. The phone numbers
    // are printed with stars and have no such run. The order is that of the awaited requests in
    // `printed`.
    expect(lines.filter((l) => l.startsWith('>>> ')).map((l) => l.replace(/\d{6}/, '######'))).toEqual(
      codes ? ['>>> 短信验证码 138****0001: ######', '>>> 短信验证码 139****5678: ######', expect.stringMatching(/^>>> 短信 .*（何静）: 您查看.*档案的申请已通过，验证码为######/)] : [],
    )
  })
})

describe('the fixtures behind the switch', () => {
  const demo = useDemoServer()
  // Reads as p001 the three places where fixtures may appear. The bench is cut down to the five
  // fixture titles, so its ordinary entries need not be listed here.
  const seen = async () => {
    const warnings = (await demo.call('/message-remind/page', 'p001', { query: { pushMsgType: 4, personId: 'p001', index: 1, size: 10 } })).json.records
    const notice = (await demo.call('/notice/detail', 'p001', { query: { id: 'notice-45' } })).json
    const bench = (await demo.call('/party-worktable/getGroup', 'p001')).json as { partyWorktableList: { title: string }[] }[]
    return {
      warnings: warnings.map((t: { pushTitle: string }) => t.pushTitle),
      script: notice.content.includes('<script>'),
      bench: bench.flatMap((g) => g.partyWorktableList.map((e) => e.title)).filter((t) => ['外部网页', '脚本链接', '未知页面', '请示上级', '重新请示'].includes(t)),
    }
  }

  it('are kept from a new user', async () => {
    expect(await seen()).toEqual({ warnings: ['党费缴纳预警'], script: false, bench: [] })
  })

  it('show while the switch is on', async () => {
    // The switch is set in the running server's state, and the next answers follow it without a
    // restart.
    demo.srv.state.switches.set(TEST_FIXTURES, true)
    expect(await seen()).toEqual({ warnings: ['党费缴纳预警', '外部链接', '网页链接'], script: true, bench: ['外部网页', '脚本链接', '未知页面', '请示上级', '重新请示'] })
  })
})
