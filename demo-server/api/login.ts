// Sign-in by password or sms code, registration, the login user and push binding.
import { HOOKS } from '../hookPath'
import { API, fail, type RequestContext, type Router } from '../router'
import { BRANCH_2_ID, type OrganizeRecord, type PersonRecord } from '../seed'
import { issueToken, passwordOf, table, type DemoState } from '../state'
import { isPhone, maskPhone, str } from '../util'

/**
 * Equals 300,000 ms. takeCode rejects only when the age is strictly greater, so a code exactly
 * five minutes old still passes.
 */
const SMS_TTL_MS = 5 * 60 * 1000

export interface LoginUserRecord {
  personId: string
  name: string
  photo: string
  organizeId: string
  organizeName: string
  organizeFullName: string
  parentOrganizeId: string
  parentOrganizeName: string
  partyJobId: string
  partyJobName: string
  localIsLeader: number
  isGroupLeader: number
  workState: string
  isFormalParty: number
  isBirthday: number
  joinPartyDate: string
  daysBetween: number
  roleId: string[]
  phone: string
  account: string
  partyIdentity: string
}

/**
 * Joins the person with his organisation's current row. If that row is missing, the organisation
 * name falls back to the copy kept on the person, while the full name and both parent fields
 * become empty strings. roleId is copied, so a caller that changes the result does not touch the
 * stored array.
 */
export function loginUserRecord(state: DemoState, p: PersonRecord): LoginUserRecord {
  const orgs = table<OrganizeRecord>(state, 'party-organize')
  const org = orgs.find((o) => o.id === p.organizeId)
  return {
    personId: p.id,
    name: p.name,
    photo: p.photo,
    organizeId: p.organizeId,
    organizeName: org?.name ?? p.organizeName,
    organizeFullName: org?.fullName ?? '',
    parentOrganizeId: org?.parentId ?? '',
    parentOrganizeName: org?.parentName ?? '',
    partyJobId: p.partyJobId,
    partyJobName: p.partyJobName,
    localIsLeader: p.localIsLeader,
    isGroupLeader: p.isGroupLeader,
    workState: p.workState,
    isFormalParty: p.isFormalParty,
    isBirthday: p.isBirthday,
    joinPartyDate: p.joinPartyDate,
    daysBetween: p.daysBetween,
    roleId: [...p.roleId],
    phone: p.phone,
    account: p.account,
    partyIdentity: p.partyIdentity,
  }
}

/**
 * The match is exact, so the routes trim the phone before calling this.
 */
function personByPhone(state: DemoState, phone: string): PersonRecord | undefined {
  return table<PersonRecord>(state, 'person-basic').find((p) => p.phone === phone)
}

/** Binds the sign-in's device id when the client sent one. */
function signIn(state: DemoState, person: PersonRecord, deviceId: string): string {
  // An empty device id skips the binding, but a token is still issued.
  if (deviceId) state.push.bind(deviceId, person.id)
  return issueToken(state, person.id, deviceId)
}

/**
 * Sends a code of a kind (sign-in, registration, a change of password or phone) to a phone: no text
 * message reaches a phone, so it is printed on the console (never in quiet mode).
 */
export function sendCode(state: DemoState, phone: string, type: string): void {
  // A truthy smsCode switch fixes the code for every phone. Otherwise a number from 0 to 999999 is
  // drawn and padded to six digits, so 42 is sent as "000042".
  const fixed = state.switches.get('smsCode')
  const code = fixed ? str(fixed) : String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')
  // The map holds one entry per phone, whatever the kind. Asking for a 'register' code after a
  // 'login' code replaces the first, and takeCode then refuses the earlier one.
  state.sms.set(phone, { phone, code, type, time: Date.now() })
  state.announce(`短信验证码 ${maskPhone(phone)}: ${code}`)
}

/** Checks and uses up the sms code of a phone, of its kind. */
export function takeCode(state: DemoState, phone: string, code: string, type: string): boolean {
  const entry = state.sms.get(phone)
  // The kind must match as well, so a code sent for registration cannot sign anyone in. A failed
  // check leaves the entry in place, and a mistyped code can be entered again until it expires;
  // only success deletes it, which makes each code usable once.
  if (!entry || entry.type !== type || entry.code !== code || Date.now() - entry.time > SMS_TTL_MS) return false
  state.sms.delete(phone)
  return true
}

/**
 * Turns a request without a signed-in person into a 401, so the handlers that call it can rely on
 * a person being there.
 */
function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

function personByIdOrAccount(state: DemoState, input: Record<string, unknown>): PersonRecord {
  const id = str(input.personId)
  const account = str(input.account)
  // Each side is tested for being non-empty first, otherwise a missing id or account would match a
  // row whose own field is empty. If the id and the account point to different people, the earlier
  // row in the table wins.
  const p = table<PersonRecord>(state, 'person-basic').find(
    (x) => (id && x.id === id) || (account && (x.account === account || x.phone === account)),
  )
  if (!p) throw fail(404, '没有这个人')
  return p
}

export default function register(r: Router): void {
  r.post(
    `${API}/login/getToken`,
    ({ state, input }) => {
      const account = str(input.account).trim()
      const password = str(input.password)
      // An account left blank after trimming skips the search, so it cannot match a person stored
      // with an empty account or phone.
      const person = account
        ? table<PersonRecord>(state, 'person-basic').find((p) => p.account === account || p.phone === account)
        : undefined
      // An unknown account and a wrong password give the same answer, so the reply does not reveal
      // which of the two failed. The password is compared untrimmed, unlike the account.
      if (!person || password !== passwordOf(state, person.id)) throw fail(400, '用户名或密码错误')
      return signIn(state, person, str(input.deviceId))
    },
    { public: true },
  )

  r.post(
    `${API}/login/codeLogin`,
    ({ state, input }) => {
      const phone = str(input.phone).trim()
      const person = personByPhone(state, phone)
      // The person is checked before takeCode runs, so a phone without a person never uses up a
      // code.
      if (!person || !takeCode(state, phone, str(input.code).trim(), 'login')) throw fail(400, '验证码错误')
      return signIn(state, person, str(input.deviceId))
    },
    { public: true },
  )

  r.get(
    `${API}/login/sendSms`,
    ({ state, query }) => {
      const phone = str(query.phone).trim()
      // A request without a type is treated as a sign-in, and the phone must then belong to a
      // known person.
      const type = str(query.type) || 'login'
      if (!isPhone(phone)) throw fail(400, '手机号格式不正确')
      const known = personByPhone(state, phone)
      // Sign-in needs a registered phone and registration an unregistered one. Other kinds pass
      // both tests and go straight to sendCode.
      if (type === 'login' && !known) throw fail(400, '该手机号未注册')
      if (type === 'register' && known) throw fail(400, '该手机号已注册')
      sendCode(state, phone, type)
      return ''
    },
    { public: true },
  )

  r.post(
    `${API}/login/register`,
    ({ state, input }) => {
      const phone = str(input.phone).trim()
      const password = str(input.password)
      if (!isPhone(phone)) throw fail(400, '手机号格式不正确')
      // Checked again although sendSms already refuses a registered phone, because the phone may
      // have been registered after its code was sent.
      if (personByPhone(state, phone)) throw fail(400, '该手机号已注册')
      if (!takeCode(state, phone, str(input.code).trim(), 'register')) throw fail(400, '验证码错误')
      if (password.length < 6) throw fail(400, '密码长度不能少于6位')
      // The person is created only after every check has passed, so a refused registration adds no
      // row. The password is stored under the new id, which exists only from here on.
      const person = newRegisteredPerson(state, phone)
      state.passwords.set(person.id, password)
      return signIn(state, person, str(input.deviceId))
    },
    { public: true },
  )

  r.get(`${API}/login/getLoginUserInfo`, (ctx) => loginUserRecord(ctx.state, me(ctx)))

  r.get(`${API}/login/bindPushId`, (ctx) => {
    const person = me(ctx)
    const cid = str(ctx.query.pushId).trim()
    if (!cid) throw fail(400, 'pushId不能为空')
    ctx.state.push.bind(cid, person.id)
    // Noting the push id on the token's entry lets cleanPushId later unbind just this device.
    const entry = ctx.token ? ctx.state.tokens.get(ctx.token) : undefined
    if (entry) entry.cid = cid
    return ''
  })

  // A sign-in without the login screen, for tests that start signed in.
  r.post(`${HOOKS}/token`, ({ state, input }) => {
    // Needs neither password nor code, and passes no device id, so nothing is bound for push.
    const p = personByIdOrAccount(state, input)
    return { token: issueToken(state, p.id), user: loginUserRecord(state, p) }
  })

  r.get(`${API}/login/cleanPushId`, (ctx) => {
    const person = me(ctx)
    // Without a push id on the token's entry there is no single device to pick, so the fallback
    // below drops all of the person's bindings.
    const entry = ctx.token ? ctx.state.tokens.get(ctx.token) : undefined
    // Only this sign-in's device stops receiving; other devices of the person keep theirs.
    if (entry?.cid) ctx.state.push.unbind(entry.cid)
    else ctx.state.push.unbindPerson(person.id)
    return ''
  })
}

/** A new applicant's record, bound to a branch so the registration profile has one to fill. */
function newRegisteredPerson(state: DemoState, phone: string): PersonRecord {
  const orgs = table<OrganizeRecord>(state, 'party-organize')
  // Falls back to the first organisation when the branch is not in the table. The table must hold
  // at least one row, since org.id is read without a check.
  const org = orgs.find((o) => o.id === BRANCH_2_ID) ?? orgs[0]
  const id = state.nextId('p')
  const person: PersonRecord = {
    id,
    name: `新用户${phone.slice(-4)}`,
    account: phone,
    phone,
    sex: '1',
    photo: '',
    organizeId: org.id,
    organizeName: org.name,
    partyGroupId: '',
    partyJobId: '',
    partyJobName: '',
    partyIdentity: '1',
    partyIdentityName: '群众',
    isFormalParty: 0,
    isGroupLeader: 0,
    localIsLeader: 0,
    isBirthday: 0,
    joinPartyDate: '',
    positiveDate: '',
    daysBetween: 0,
    workState: '',
    roleId: [],
    unitId: org.unitId,
    unitName: '',
    national: '',
    education: '',
    birthday: '',
    address: '',
  }
  // From this push on personByPhone finds the phone, so a second registration with it is refused.
  // The account is the phone too, so getToken accepts the number as the account.
  table<PersonRecord>(state, 'person-basic').push(person)
  return person
}
