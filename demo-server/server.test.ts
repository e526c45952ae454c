// @vitest-environment node
import { request as httpRequest } from 'node:http'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createTodos, startDemoServer, table, type DemoServer } from './server'
import type { PersonRecord } from './seed'

/**
 * Prefix of the app's own endpoints. The `/__demo` hooks, `/files` and `/push` hang off the server
 * root, so their paths are written without it.
 */
const API = '/web/api/v1.0'
/**
 * Handed to the server at start and used by `login` as its default, so it has to be the password
 * of the seeded people. The call-log test also searches a whole dump for it, which works because
 * the text is too unusual to turn up there by chance.
 */
const PASSWORD = 'Test-Pass#1'
let srv: DemoServer

// Port 0 lets the operating system pick a free port, so addresses have to be built from `srv.url`.
// One server serves the whole run; `quiet` is what the SMS test relies on when it expects no code
// on the console.
beforeAll(async () => {
  srv = await startDemoServer({ port: 0, password: PASSWORD, quiet: true })
})
afterAll(async () => {
  await srv.close()
})
// Tests share one server and leave tokens, switches and bindings behind, such as the `drop`
// failure set last in the switches group. Without the reset here they would leak into the next
// test. Restoring mocks takes the `console.log` spy off again, even when its test failed halfway.
afterEach(() => {
  srv.state.reset()
  vi.restoreAllMocks()
})

interface CallOptions {
  method?: string
  token?: string
  query?: Record<string, string>
  body?: unknown
  headers?: Record<string, string>
}

/**
 * Sends one request and returns the answer already read, whatever its status, so tests can assert
 * on failures too. With no explicit method, a body makes it a POST and no body a GET.
 */
async function call(path: string, o: CallOptions = {}) {
  const url = new URL(srv.url + path)
  for (const [k, v] of Object.entries(o.query ?? {})) url.searchParams.set(k, v)
  // A copy, so the caller's object stays unchanged. The token and the JSON content type are
  // written afterwards and win over entries of the same name in `o.headers`.
  const headers: Record<string, string> = { ...o.headers }
  // Compared with undefined rather than tested for truth, so an empty token still goes out as an
  // empty Authorization header. That keeps "no header" and "empty token" two different cases.
  if (o.token !== undefined) headers.Authorization = o.token
  if (o.body !== undefined) headers['Content-Type'] = 'application/json'
  const res = await fetch(url, {
    method: o.method ?? (o.body !== undefined ? 'POST' : 'GET'),
    headers,
    body: o.body !== undefined ? JSON.stringify(o.body) : undefined,
  })
  // A response body can be read once, so it is taken as text and parsed from there. Sign-in
  // endpoints answer a bare token as plain text; for them `json` stays undefined and `text` is the
  // value to use.
  const text = await res.text()
  const isJson = (res.headers.get('content-type') ?? '').includes('json')
  return { status: res.status, type: res.headers.get('content-type') ?? '', text, json: isJson ? JSON.parse(text) : undefined, res }
}

/**
 * Returns the raw token, ready to pass as `token` to `call`. The status check stops a test at the
 * failed sign-in instead of letting an error message travel on as if it were a token. `account`
 * may also be a phone number.
 */
async function login(account: string, password = PASSWORD, deviceId = '') {
  const r = await call(`${API}/login/getToken`, { body: { account, password, loginType: 2, deviceId } })
  expect(r.status).toBe(200)
  return r.text
}

/**
 * Looks in the server's live table, so it works only once `beforeAll` has run; this is why
 * `secretary` and `member` are functions and not constants. The first match wins, so repeated
 * calls give the same person while the table is unchanged. Throwing names the cause when the seed
 * no longer holds such a person.
 */
function person(pred: (p: PersonRecord) => boolean): PersonRecord {
  const p = table<PersonRecord>(srv.state, 'person-basic').find(pred)
  if (!p) throw new Error('no such seeded person')
  return p
}

const secretary = () => person((p) => p.partyJobId === '1' && p.organizeId === 'org-zb1')
/**
 * Asking for exactly one role leaves out people who hold further roles beside their membership.
 */
const member = () => person((p) => p.partyJobId === '6' && p.partyIdentity === '5' && p.roleId.length === 1)

describe('tokens', () => {
  // The rows are built while tests are collected, before the server is up, so no real token can
  // stand here. `PREFIX` is a marker that the test body swaps for a token from a fresh sign-in.
  it.each([
    ['no Authorization header', undefined],
    ['an empty token', ''],
    ['a token the server never issued', 'made-up-token'],
    ['a Bearer-prefixed valid token', 'PREFIX'],
  ])('answers 401 with the expiry message for %s', async (_name, token) => {
    let sent = token
    // The token itself is valid, so the 401 can come only from the `Bearer ` in front: the server
    // expects the bare token in the header.
    if (token === 'PREFIX') sent = `Bearer ${await login(secretary().account)}`
    const r = await call(`${API}/login/getLoginUserInfo`, { token: sent })
    expect(r.status).toBe(401)
    expect(r.json).toEqual({ message: '访问凭据到期请重新登录' })
  })

  it('a token expired through the hook, by token or by person, answers 401 from then on', async () => {
    // One token for the secretary and two for the same member, signed in once by account and once
    // by phone. The counts below depend on this split.
    const a = await login(secretary().account)
    const b = await login(member().account)
    const c = await login(member().phone)
    // Shows that the token works before the hook runs; otherwise the 401 further down would prove
    // nothing.
    expect((await call(`${API}/sys-unit/list`, { token: a })).status).toBe(200)

    const byToken = await call('/__demo/expire-token', { body: { token: a } })
    expect(byToken.json).toEqual({ expired: 1 })
    // Expiring by person takes all of that person's tokens: `b` and `c` both belong to the member,
    // hence 2. The secretary's `a` is not counted.
    const byPerson = await call('/__demo/expire-token', { body: { personId: member().id } })
    expect(byPerson.json).toEqual({ expired: 2 })

    for (const t of [a, b, c]) {
      const r = await call(`${API}/login/getLoginUserInfo`, { token: t })
      expect(r.status).toBe(401)
      expect(r.json.message).toBe('访问凭据到期请重新登录')
    }
    // A fresh sign-in works again.
    expect((await call(`${API}/login/getLoginUserInfo`, { token: await login(secretary().account) })).status).toBe(200)
  })

  it('a token outlives neither its lifetime nor a reset', async () => {
    // The lifetime is set before signing in, and the wait of 60 ms is twice the 30 ms allowed,
    // which leaves room for imprecise timers.
    await call('/__demo/set', { body: { key: 'tokenTtlMs', value: 30 } })
    const short = await login(secretary().account)
    await new Promise((r) => setTimeout(r, 60))
    expect((await call(`${API}/login/getLoginUserInfo`, { token: short })).status).toBe(401)

    // Null takes the short lifetime away again. If 30 ms still applied, the last 401 could come
    // from expiry and would say nothing about the reset.
    await call('/__demo/set', { body: { key: 'tokenTtlMs', value: null } })
    const t = await login(secretary().account)
    await call('/__demo/reset', { method: 'POST' })
    expect((await call(`${API}/login/getLoginUserInfo`, { token: t })).status).toBe(401)
  })

  it('pre-login calls need no token; unknown paths and wrong methods say so', async () => {
    expect((await call(`${API}/sys-apk/getNew`, { query: { version: '1.5.5' } })).status).toBe(200)
    expect((await call(`${API}/login/sendSms`, { query: { phone: secretary().phone, type: 'login' } })).status).toBe(200)
    // Sent without a token, yet the answer is 404 and not 401: a path the server does not know is
    // reported as such before any question of sign-in.
    const unknown = await call(`${API}/no-such/thing`)
    expect(unknown.status).toBe(404)
    expect(unknown.json).toEqual({ message: '接口不存在' })
    // `call` without a body sends GET, while this endpoint takes POST, so the path is found but
    // the method is refused.
    expect((await call(`${API}/login/getToken`)).status).toBe(405)
  })
})

describe('sign-in', () => {
  it('getToken by account or phone gives a plain-text token whose login user is that person', async () => {
    const s = secretary()
    // Both names have to lead to the same person, so the full set of checks runs for each.
    for (const account of [s.account, s.phone]) {
      const r = await call(`${API}/login/getToken`, { body: { account, password: PASSWORD, loginType: 2, deviceId: '' } })
      expect(r.status).toBe(200)
      expect(r.type).toMatch(/^text\/plain/)
      expect(r.text).toMatch(/^[\w-]{20,}$/)

      const user = await call(`${API}/login/getLoginUserInfo`, { token: r.text })
      expect(user.status).toBe(200)
      // `toMatchObject` tolerates further fields in the answer but requires the listed ones.
      // Values that hang on the seed's details or on today's date are matched by type or shape
      // instead of by content.
      expect(user.json).toMatchObject({
        personId: s.id,
        name: s.name,
        organizeId: 'org-zb1',
        organizeName: '综合办公室党支部',
        organizeFullName: expect.stringContaining('支部委员会'),
        parentOrganizeId: 'org-dw',
        parentOrganizeName: expect.any(String),
        partyJobId: '1',
        partyJobName: '书记',
        localIsLeader: 1,
        isGroupLeader: 0,
        isFormalParty: 1,
        isBirthday: 0,
        workState: expect.any(String),
        joinPartyDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        daysBetween: expect.any(Number),
        roleId: ['role-secretary'],
      })
      // The photo has to be an absolute address; it is checked apart because it contains the port
      // chosen at start.
      expect(user.json.photo).toBe(`${srv.url}/files/avatar/${s.id}.svg`)
    }
  })

  // The three rows expect one and the same answer, so a client cannot tell from it whether the
  // account exists or the password was wrong.
  it.each([
    ['a wrong password', { account: 'zhangjianguo', password: 'wrong-pass' }],
    ['an unknown account', { account: 'nobody', password: PASSWORD }],
    ['an empty account', { account: '', password: PASSWORD }],
  ])('getToken with %s answers 400 用户名或密码错误', async (_n, body) => {
    const r = await call(`${API}/login/getToken`, { body: { ...body, loginType: 2, deviceId: '' } })
    expect(r.status).toBe(400)
    expect(r.json).toEqual({ message: '用户名或密码错误' })
  })

  it('sms login: the hook reads the code, it works once, wrong and unknown numbers are refused', async () => {
    // Spying without a replacement still prints but records each call. It has to be in place
    // before `sendSms`, or a code printed at that moment would be missed.
    const log = vi.spyOn(console, 'log')
    const phone = member().phone
    expect((await call(`${API}/login/sendSms`, { query: { phone, type: 'login' } })).status).toBe(200)
    const { code } = (await call('/__demo/sms', { query: { phone } })).json
    expect(code).toMatch(/^\d{6}$/)

    // The wrong guess must differ from the real code, so if the code happens to be 000000, 111111
    // is sent. The failed try does not use the code up: the next call signs in with it.
    const wrong = await call(`${API}/login/codeLogin`, { body: { phone, code: code === '000000' ? '111111' : '000000', loginType: 2, deviceId: '' } })
    expect(wrong.json).toEqual({ message: '验证码错误' })
    const ok = await call(`${API}/login/codeLogin`, { body: { phone, code, loginType: 2, deviceId: '' } })
    expect(ok.status).toBe(200)
    expect((await call(`${API}/login/getLoginUserInfo`, { token: ok.text })).json.personId).toBe(member().id)
    // Same phone and code as the successful sign-in just before, so the 400 shows that success
    // consumes the code.
    const again = await call(`${API}/login/codeLogin`, { body: { phone, code, loginType: 2, deviceId: '' } })
    expect(again.status).toBe(400)

    const unknown = await call(`${API}/login/sendSms`, { query: { phone: '13900009999', type: 'login' } })
    expect(unknown.status).toBe(400)
    expect(unknown.json).toEqual({ message: '该手机号未注册' })
    // Quiet mode prints no code.
    expect(log.mock.calls.flat().join(' ')).not.toContain(code)
  })

  // The number must not belong to a seeded person. The new account starts with no roles, and the
  // password chosen here has to work for a later ordinary sign-in by phone, which `login` checks
  // itself.
  it('registration: a register code for a new number gives a working token', async () => {
    const phone = '17012345678'
    expect((await call(`${API}/login/sendSms`, { query: { phone, type: 'register' } })).status).toBe(200)
    const { code } = (await call('/__demo/sms', { query: { phone } })).json
    const r = await call(`${API}/login/register`, { body: { phone, password: 'secret1', code, deviceId: '' } })
    expect(r.status).toBe(200)
    expect((await call(`${API}/login/getLoginUserInfo`, { token: r.text })).json.roleId).toEqual([])
    expect(await login(phone, 'secret1')).toBeTruthy()
  })

  it('the call log keeps the calls but none of the secrets', async () => {
    const phone = member().phone
    await call(`${API}/login/sendSms`, { query: { phone, type: 'login' } })
    const { code } = (await call('/__demo/sms', { query: { phone } })).json
    const token = (await call(`${API}/login/codeLogin`, { body: { phone, code, loginType: 2, deviceId: '' } })).text
    await login(secretary().account)

    // The trailing `*` selects every path below `/login/`. The expected list is exact and in call
    // order, which holds because the log starts empty after the previous test's reset.
    const calls = (await call('/__demo/calls', { query: { path: `${API}/login/*` } })).json
    expect(calls.map((c: { path: string }) => c.path)).toEqual([`${API}/login/sendSms`, `${API}/login/codeLogin`, `${API}/login/getToken`])
    // The password is masked while its field and the account stay, so a test can still see what
    // kind of call was made.
    expect(calls[2].body).toMatchObject({ account: secretary().account, password: '***' })
    // The unfiltered log is searched as one string, so a secret would be found in whatever field
    // it was stored.
    const dump = JSON.stringify((await call('/__demo/calls')).json)
    for (const secret of [PASSWORD, code, token]) expect(dump).not.toContain(secret)

    await call('/__demo/calls', { method: 'DELETE' })
    // An exactly empty list also means that neither the DELETE nor this reading call is itself
    // recorded.
    expect((await call('/__demo/calls')).json).toEqual([])
  })
})

describe('files', () => {
  it('an upload is served back byte for byte at the address it answers, on the Host the client used', async () => {
    const token = await login(secretary().account)
    // Bytes that would trip a text-based or boundary-naive parser.
    const bytes = Buffer.concat([Buffer.from([0, 255, 13, 10, 45, 45]), Buffer.from('\r\n--not-the-boundary\r\n'), Buffer.alloc(3000, 7)])
    // Four endpoints with one contract, so each gets the same form and the same checks.
    for (const path of ['uploadFile', 'uploadFileRandomName', 'uploadFile_music', 'uploadYSFile']) {
      const form = new FormData()
      // A text field ahead of the file makes the server pick the part by its field name rather
      // than take the first one.
      form.append('note', '签名')
      form.append('file', new Blob([bytes], { type: 'image/png' }), '签名 图.png')
      // Uses `fetch` directly because `call` would turn the body into JSON. No Content-Type is
      // given: `fetch` writes the multipart one itself, including the boundary it generated.
      const up = await fetch(`${srv.url}${API}/upload/${path}`, { method: 'POST', headers: { Authorization: token }, body: form })
      expect(up.status).toBe(200)
      const address = await up.text()
      // The file name survives as the last path segment, with its space written as `%20`. The
      // segment before it is left open, since the server chooses it.
      expect(address).toMatch(new RegExp(`^${srv.url}/files/[^/]+/签名%20图\\.png$`))

      const got = await fetch(address)
      expect(got.status).toBe(200)
      expect(got.headers.get('content-type')).toBe('image/png')
      // Compared as buffers, because decoding to text would replace invalid bytes such as 255 and
      // could hide damage.
      expect(Buffer.from(await got.arrayBuffer()).equals(bytes)).toBe(true)
    }

    // Behind the dev server's proxy the Host header names the app's origin.
    const boundary = 'b0undary'
    // A multipart body written by hand: each delimiter is `--` plus the boundary, and the closing
    // one has another `--` behind it. The boundary must be the same here and in the Content-Type
    // header, or the server finds no parts.
    const raw = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\nx\r\n--${boundary}--\r\n`)
    const viaProxy = await new Promise<string>((resolve, reject) => {
      // The connection still goes to `srv.url`; only the Host header claims another origin, as it
      // does when a proxy passes it through.
      const req = httpRequest(
        `${srv.url}${API}/upload/uploadFile`,
        { method: 'POST', headers: { Authorization: token, Host: 'localhost:5173', 'Content-Type': `multipart/form-data; boundary=${boundary}` } },
        (res) => {
          let text = ''
          res.on('data', (c: Buffer) => (text += c.toString()))
          res.on('end', () => resolve(text))
        },
      )
      req.on('error', reject)
      req.end(raw)
    })
    // The address follows the Host header and not the port the server listens on, so the client
    // can fetch the file through the origin it already uses.
    expect(viaProxy).toMatch(/^http:\/\/localhost:5173\/files\/[^/]+\/a\.txt$/)
  })

  it('refuses uploads without a token or without a file field', async () => {
    const form = new FormData()
    form.append('file', new Blob(['x']), 'a.txt')
    expect((await fetch(`${srv.url}${API}/upload/uploadFile`, { method: 'POST', body: form })).status).toBe(401)

    // This form does carry a file, but under the name `other`. The token is valid, so the 400 is
    // about the missing `file` field alone.
    const noFile = new FormData()
    noFile.append('other', new Blob(['x']), 'a.txt')
    const token = await login(secretary().account)
    const r = await fetch(`${srv.url}${API}/upload/uploadFile`, { method: 'POST', headers: { Authorization: token }, body: noFile })
    expect(r.status).toBe(400)
  })

  // Columns are file name, declared type, expected disposition and expected content security
  // policy. Null means the header is absent, which is what `headers.get` returns then.
  it.each([
    ['page.html', 'text/html', 'attachment', null],
    ['drawing.svg', 'image/svg+xml', 'inline', 'sandbox'],
    ['photo.jpg', 'image/jpeg', 'inline', 'sandbox'],
    ['voice.mp3', 'audio/mpeg', 'inline', 'sandbox'],
    ['report.pdf', 'application/pdf', 'attachment', null],
    ['script.js', 'text/javascript', 'attachment', null],
    // the client's type is kept, so a page named like a picture is still only a download
    ['fake.png', 'text/html', 'attachment', null],
  ])('an uploaded %s (%s) is served as %s, never sniffed', async (name, type, disposition, csp) => {
    const token = await login(secretary().account)
    const form = new FormData()
    // Each row uploads the same script markup, so the differences in the answers come from the
    // declared type or name and not from the content.
    form.append('file', new Blob(['<script>alert(1)</script>'], { type }), name)
    const address = await (await fetch(`${srv.url}${API}/upload/uploadFile`, { method: 'POST', headers: { Authorization: token }, body: form })).text()
    const got = await fetch(address)
    expect(got.headers.get('content-type')).toBe(type)
    expect(got.headers.get('x-content-type-options')).toBe('nosniff')
    // The double backslash leaves an escaped `*` in the pattern, so the literal `filename*=` is
    // matched. The pattern stops before the encoded name.
    expect(got.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition}; filename\\*=UTF-8''`))
    expect(got.headers.get('content-security-policy')).toBe(csp)
  })

  it('serves the seeded files with their types, and byte ranges', async () => {
    const s = secretary()
    const avatar = await fetch(`${srv.url}/files/avatar/${s.id}.svg`)
    expect(avatar.headers.get('content-type')).toBe('image/svg+xml')
    expect(await avatar.text()).toContain('张')

    const apk = await fetch(`${srv.url}/files/apk/orvalis-1.6.0.apk`)
    expect(apk.headers.get('content-type')).toBe('application/vnd.android.package-archive')
    const whole = Buffer.from(await apk.arrayBuffer())
    expect(whole.length).toBeGreaterThan(2048)

    const part = await fetch(`${srv.url}/files/apk/orvalis-1.6.0.apk`, { headers: { Range: 'bytes=10-19' } })
    expect(part.status).toBe(206)
    // The two ranges count differently: `bytes=10-19` includes both ends, giving ten bytes, while
    // `subarray(10, 20)` leaves out its end index.
    expect(Buffer.from(await part.arrayBuffer()).equals(whole.subarray(10, 20))).toBe(true)

    expect((await fetch(`${srv.url}/files/apk/missing.apk`)).status).toBe(404)
  })
})

describe('reference data', () => {
  it('getSysParams answers one group per code, in the order asked, with unknown codes empty', async () => {
    const token = await login(member().account)
    // The unknown code sits in the middle on purpose: if it were dropped instead of answered with
    // an empty group, the groups behind it would shift and the order check would fail.
    const codes = ['MEETING_STATE', 'SEX', 'NO_SUCH_CODE', 'PARTY_IDENTITY', 'MEETING_TYPE']
    const r = await call(`${API}/sys-param/getSysParams`, { token, query: { codes: codes.join(',') } })
    expect(r.json.map((g: { code: string }) => g.code)).toEqual(codes)
    const [state, sex, none, identity, type] = r.json
    // Reduces a group to key and value pairs so that contents and order can be compared in one
    // step. The `id` and `parentId` left out here are checked in the loop at the end.
    const pairs = (g: { sysParams: { key: string; value: string }[] }) => g.sysParams.map((e) => [e.key, e.value])
    expect(pairs(state)).toEqual([['1', '待审批'], ['2', '已发布'], ['3', '已归档']])
    expect(pairs(sex)).toEqual(expect.arrayContaining([['1', '男'], ['0', '女']]))
    expect(none.sysParams).toEqual([])
    expect(pairs(identity)).toEqual([['1', '群众'], ['2', '积极分子'], ['3', '发展对象'], ['4', '预备党员'], ['5', '正式党员']])
    expect(pairs(type).map(([, v]) => v)).toEqual(expect.arrayContaining(['党员大会', '党支部委员会', '党小组会', '组织生活会', '党课']))
    for (const e of type.sysParams) expect(e).toEqual({ key: expect.any(String), value: expect.any(String), id: expect.any(String), parentId: expect.any(String) })
  })

  it('every parameter code the app uses has entries in both list forms', async () => {
    const token = await login(member().account)
    const codes =
      'ADMINISTRATION_JOB,APPROVAL_STATUS,APPROVAL_TYPE,ARCHIVES_TYPE,COLLECT_CHILDREN_STATUS,COMMENT_ISSUED,DEGREE,EDUCATION,IMPLEMENT_STATUS,IN_PARTY_JOB,LETTER_TYPE,MEETING_ASK_TYPE,MEETING_CHILDREN_STATUS,MEETING_STATE,MEETING_SUBDIVIDE,MEETING_TYPE,NATION,ORGANIZE_RELATION,ORGANIZE_TYPE,PARTY_AFFAIR_PUBLIC,PARTY_CLASS_TYPE,PARTY_IDENTITY,PARTY_THINK_TYPE,PERSONAL_IDENTITY,PERSON_OUT_REASON,REPORT_WAY,SEX,SKILL_JOB,TRANSITION_BASIC_STATUS,TRANSITION_TYPE'.split(',')
    const groups = (await call(`${API}/sys-param/getSysParams`, { token, query: { codes: codes.join(',') } })).json
    // At least two entries per code. The second argument of `expect` puts the code into the
    // failure message, since the length alone would not tell which group is short.
    for (const g of groups) expect(g.sysParams.length, g.code).toBeGreaterThan(1)
    // The other form takes a single type and names its entries by `code` and `name`, where the
    // grouped form has `key` and `value`.
    const orgTypes = (await call(`${API}/sys-param/list`, { token, query: { type: 'ORGANIZE_TYPE' } })).json
    expect(orgTypes).toContainEqual(expect.objectContaining({ code: '3', name: '党小组' }))
  })

  it('role resources: the secretary may launch everything, the plain member nothing', async () => {
    const token = await login(member().account)
    const launch = ['党员大会', '党支部委员会', '党小组会', '党课', '主题党日', '谈心谈话']
    // Maps each launchable title to its `isRun` flag and ignores other resources. As the whole
    // object is compared below, a title missing from the answer fails just like a wrong flag.
    const runs = async (role: string) => {
      const list = (await call(`${API}/sys-role/roleResourceByRoleListApp`, { token, query: { id: role } })).json
      return Object.fromEntries(list.filter((x: { title: string }) => launch.includes(x.title)).map((x: { title: string; isRun: number }) => [x.title, x.isRun]))
    }
    expect(await runs('role-secretary')).toEqual(Object.fromEntries(launch.map((t) => [t, 1])))
    expect(await runs('role-member')).toEqual(Object.fromEntries(launch.map((t) => [t, 0])))
  })

  it('seeds every post and identity the app distinguishes, with valid phones', async () => {
    const accounts = (await call('/__demo/accounts')).json as { phone: string; roleId: string[]; partyJobName: string; partyIdentity: string; isGroupLeader: number }[]
    expect(accounts.length).toBeGreaterThanOrEqual(18)
    for (const a of accounts) expect(a.phone).toMatch(/^1[3-9]\d{9}$/)
    // A set drops duplicates, so equal sizes mean that no two people share a phone. Phones double
    // as sign-in names, so a shared one would be ambiguous.
    expect(new Set(accounts.map((a) => a.phone)).size).toBe(accounts.length)
    expect(accounts.filter((a) => a.roleId.length === 0)).toHaveLength(1)
    expect(accounts.some((a) => a.isGroupLeader === 1)).toBe(true)
    for (const job of ['书记', '副书记']) expect(accounts.some((a) => a.partyJobName === job)).toBe(true)
    for (const id of ['1', '2', '4', '5']) expect(accounts.some((a) => a.partyIdentity === id)).toBe(true)
    // Exactly one person has a birthday; the sign-in test counts on the secretary not being that
    // one.
    expect(table<PersonRecord>(srv.state, 'person-basic').filter((p) => p.isBirthday === 1)).toHaveLength(1)
  })
})

describe('switches', () => {
  it('getNew answers the newest version by default and what a test sets', async () => {
    const def = (await call(`${API}/sys-apk/getNew`, { query: { version: '1.5.5' } })).json
    expect(def).toEqual({ versionNumber: '1.06.00', updateTime: expect.any(String), attachment: `${srv.url}/files/apk/orvalis-1.6.0.apk` })
    expect((await fetch(def.attachment)).status).toBe(200)

    // The attachment is given as a bare path, yet the `fetch` below can use it. Node's `fetch`
    // rejects relative addresses, so getting a 404 shows that the server made it absolute and that
    // the file is what is missing.
    await call('/__demo/set', { body: { key: 'getNew', value: { versionNumber: '9.00.00', updateTime: '2026-01-01', attachment: '/files/apk/broken.apk' } } })
    const set = (await call(`${API}/sys-apk/getNew`)).json
    expect(set.versionNumber).toBe('9.00.00')
    expect((await fetch(set.attachment)).status).toBe(404)
  })

  it('a path can be made to fail (a number of times) or to answer late', async () => {
    const path = `${API}/sys-apk/getNew`
    // The switch key is `fail:` plus the full path. With `times: 1` the first call gets the 500
    // and the next one is answered normally again.
    await call('/__demo/set', { body: { key: `fail:${path}`, value: { status: 500, message: '服务繁忙', times: 1 } } })
    const failed = await call(path)
    expect([failed.status, failed.json]).toEqual([500, { message: '服务繁忙' }])
    expect((await call(path)).status).toBe(200)

    // A bare number delays calls without a limit on how many. The checks use 140 for a delay of
    // 150 to allow for timer rounding.
    await call('/__demo/set', { body: { key: `delay:${path}`, value: 150 } })
    const t0 = Date.now()
    await call(path)
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
    // Same key, so this replaces the lasting delay. One call is late and the count is used up; if
    // the earlier value still applied, the third timing would also exceed 140.
    await call('/__demo/set', { body: { key: `delay:${path}`, value: { ms: 150, times: 1 } } })
    const t1 = Date.now()
    await call(path)
    expect(Date.now() - t1).toBeGreaterThanOrEqual(140)
    const t2 = Date.now()
    await call(path)
    expect(Date.now() - t2).toBeLessThan(140)

    // With `drop` the client gets no HTTP answer at all, so `fetch` rejects instead of returning a
    // status.
    await call('/__demo/set', { body: { key: `fail:${path}`, value: 'drop' } })
    await expect(fetch(srv.url + path)).rejects.toThrow()
  })
})

describe('push', () => {
  // Opens an event stream for one cid and returns a small reader. `fetch` resolves once the
  // headers are in, so the stream is established when this returns; the body goes on until `close`
  // aborts the request.
  async function openStream(cid: string) {
    const ctrl = new AbortController()
    const res = await fetch(`${srv.url}/push/v1/stream?cid=${cid}`, { signal: ctrl.signal })
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/)
    const reader = res.body!.getReader()
    // Kept across reads because a Chinese character takes several bytes that may be split over two
    // chunks; with `stream: true` the decoder holds the incomplete part back.
    const decoder = new TextDecoder()
    let buffer = ''
    // A read that lost the race against the wait stays pending for the next call.
    let pending: Promise<ReadableStreamReadResult<Uint8Array>> | null = null
    return {
      /** The next `data:` message, or null when none comes within the wait. */
      async next(waitMs = 1000): Promise<unknown> {
        // One deadline for the whole call: chunks without a `data:` line shorten the time left
        // rather than start the wait anew.
        const deadline = Date.now() + waitMs
        for (;;) {
          // The buffer is searched before reading, so two messages arriving in one chunk are
          // returned by two successive calls.
          const m = /^data: (.*)$/m.exec(buffer)
          if (m) {
            // Cuts away everything up to and including the matched line, so the same message is
            // not returned twice.
            buffer = buffer.slice(buffer.indexOf(m[0]) + m[0].length)
            return JSON.parse(m[1])
          }
          const left = deadline - Date.now()
          if (left <= 0) return null
          // Reuses a read that is still open. Starting a second one would let the first take the
          // next chunk with nobody waiting for it.
          pending ??= reader.read()
          // The timer yields null while a read yields an object, so null clearly means that time
          // ran out. `pending` is then left set and its chunk is not lost.
          const chunk = await Promise.race([pending, new Promise<null>((r) => setTimeout(() => r(null), left))])
          if (chunk === null) return null
          pending = null
          if (chunk.done) return null
          buffer += decoder.decode(chunk.value, { stream: true })
        }
      },
      close: () => ctrl.abort(),
    }
  }

  it('a to-do reaches the streams of the cids bound to its person, and no other', async () => {
    const s = secretary()
    const m = member()
    const tokenS = await login(s.account)
    const mine = await openStream('cid-secretary')
    const other = await openStream('cid-member')
    // The stream is already open when its cid gets bound, so delivery must look the binding up at
    // push time and not when the stream was opened.
    await call(`${API}/login/bindPushId`, { token: tokenS, query: { pushId: 'cid-secretary' } })
    await login(m.account, PASSWORD, 'cid-member') // the sign-in's deviceId binds too

    const [todo] = createTodos(srv.state, {
      personIds: [s.id],
      pushMsgType: 1,
      pushTitle: '会议通知',
      pushMsg: '请参加党员大会',
      businessUrl: '/pages/meetingNotice/meetingNotice?id=m1',
      businessId: 'm1',
    })
    expect(todo).toMatchObject({ personId: s.id, state: 1, completeState: 1, pushMsgType: 1, addId: '' })
    expect(todo.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // `toEqual` is strict here: title and message arrive as `title` and `content`, and the payload
    // holds type and person but none of the business fields.
    expect(await mine.next()).toEqual({ title: '会议通知', content: '请参加党员大会', payload: { type: 1, personId: s.id } })
    // Proving silence costs the full wait, hence 200 ms instead of the default second. The read
    // left open here is the one that brings the sign-off message checked next.
    expect(await other.next(200)).toBeNull()

    const hook = await call('/__demo/push', { body: { personId: m.id, message: { title: '下线通知', content: 'x', payload: { type: 6, personId: m.id } } } })
    expect(hook.json).toEqual({ delivered: 1 })
    expect(await other.next()).toMatchObject({ payload: { type: 6 } })

    // After cleanPushId the secretary's device hears nothing more.
    await call(`${API}/login/cleanPushId`, { token: tokenS })
    // The secretary's stream is still open at this point, so a count of 0 is due to the removed
    // binding and not to a closed connection.
    const after = await call('/__demo/push', { body: { personId: s.id, message: { title: 't', content: 'c', payload: { type: 3 } } } })
    expect(after.json).toEqual({ delivered: 0 })
    mine.close()
    other.close()
  })
})

describe('test hooks', () => {
  it('take JSON from this machine, with no Origin or a loopback one', async () => {
    for (const headers of [{}, { Origin: 'http://127.0.0.1:5173' }, { Origin: 'http://localhost:4173' }] as Record<string, string>[]) {
      const r = await call('/__demo/set', { body: { key: 'smsCode', value: '123456' }, headers })
      expect(r.status).toBe(200)
    }
    expect((await call('/__demo/reset', { method: 'POST' })).status).toBe(200)
  })

  // The rows also fix the order of the checks: a text/plain POST from a public site gets 403, not
  // 415, so the origin is judged before the content type. Browsers send the literal `null` as
  // Origin for sandboxed pages.
  it.each([
    ['a text/plain POST from a public site', { Origin: 'https://example.org', 'Content-Type': 'text/plain' }, 403],
    ['a JSON POST from a public site', { Origin: 'https://example.org', 'Content-Type': 'application/json' }, 403],
    ['a POST from a sandboxed page', { Origin: 'null', 'Content-Type': 'application/json' }, 403],
    ['a text/plain POST without Origin', { 'Content-Type': 'text/plain' }, 415],
    ['a form POST from this machine', { Origin: 'http://127.0.0.1:5173', 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
  ])('refuse %s', async (_name, headers, status) => {
    // Not sent through `call`, which would overwrite the Content-Type with JSON as soon as there
    // is a body.
    const r = await fetch(`${srv.url}/__demo/set`, { method: 'POST', headers, body: JSON.stringify({ key: 'smsCode', value: '000000' }) })
    expect(r.status).toBe(status)
    // The status alone would not show that nothing happened, so the switch itself is looked up.
    // This needs the reset after each test, as the test before sets the same key.
    expect(srv.state.switches.has('smsCode')).toBe(false)
  })
})

describe('browser access', () => {
  it('answers preflights for loopback origins only', async () => {
    // Imitates the OPTIONS request a browser sends ahead of a cross-origin call with custom
    // headers.
    const pre = (origin: string) =>
      fetch(`${srv.url}${API}/login/getLoginUserInfo`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,client' },
      })
    const local = await pre('http://localhost:5173')
    expect(local.status).toBe(204)
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    expect(local.headers.get('access-control-allow-headers')).toMatch(/Authorization.*client.*Content-Type/)
    const foreign = await pre('http://example.org')
    // Refusal shows in the missing header, not in a status: without it the browser does not go on
    // to the real request.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull()
  })
})
