// The registration profile: the new person's record for its phone and the save of it.
// Both answer only the person of the request's token (the registration token).
import { API, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord, SysParamRecord } from '../seed'
import { table } from '../state'
import { isPlainObject, str } from '../util'

/** Profile fields kept on the person beside the seeded ones. */
const PROFILE_FIELDS = [
  'name', 'phone', 'idCard', 'birthday', 'national', 'nativePlace', 'nativeProvince', 'nativeCity', 'nativeArea',
  'education', 'degree', 'email', 'workPhone', 'address', 'administrativeDuties', 'personalIdentity', 'technicalPosition',
  'workDate', 'specialty', 'height', 'weight', 'photo', 'partyJob', 'joinPartyDate', 'positiveDate', 'partyIdentity',
] as const

/**
 * The keys are the values of `partyIdentity`; "4" and "5" are the two that `isPartyMember`
 * accepts.
 */
const IDENTITY_NAMES: Record<string, string> = { '1': '群众', '2': '积极分子', '3': '发展对象', '4': '预备党员', '5': '正式党员' }

function me(ctx: RequestContext): PersonRecord {
  if (!ctx.person) throw fail(401, '访问凭据到期请重新登录')
  return ctx.person
}

/**
 * Opens the person to fields the seeded type does not declare, such as `profileSex`, `registered`
 * and `positionList`.
 */
type Profile = PersonRecord & Record<string, unknown>

function registerRecord(state: RequestContext['state'], p: Profile) {
  const org = table<OrganizeRecord>(state, 'party-organize').find((o) => o.id === p.organizeId)
  const rec: Record<string, unknown> = { id: p.id }
  // A field the person lacks is answered as "", so each listed key is present.
  for (const k of PROFILE_FIELDS) rec[k] = p[k] ?? ''
  // Replaces what the loop set: a person without a saved `partyJob` falls back to the `partyJobId`
  // of the record.
  rec.partyJob = p.partyJob ?? p.partyJobId ?? ''
  // a new applicant has chosen no sex yet; afterwards it is the profile's own 1/2
  rec.sex = p.registered ? (p.profileSex ?? '') : ''
  rec.organizeName = org?.name ?? p.organizeName
  rec.partyJobName = p.partyJobName
  rec.bindOrganizeVo = {
    personOrganizes: org ? [{ organizeId: org.id, organizeName: org.name, partyJob: str(rec.partyJob) }] : [],
  }
  // Copied deeply so that the answer shares no nested objects with the stored person.
  rec.positionList = Array.isArray(p.positionList) ? structuredClone(p.positionList) : []
  return rec
}

export default function register(r: Router): void {
  r.get(`${API}/person-basic/getRegisterPerson`, (ctx) => {
    const person = me(ctx) as Profile
    const phone = str(ctx.query.phone).trim()
    if (!phone) throw fail(400, '手机号不能为空')
    if (phone !== person.phone) throw fail(403, '无权查看该人员信息')
    return registerRecord(ctx.state, person)
  })

  r.post(`${API}/person-basic/saveRegisterPerson`, (ctx) => {
    const person = me(ctx) as Profile
    const input = ctx.input
    // This check and the four after it run before the first write, so a refused save leaves the
    // person unchanged.
    if (str(input.id) !== person.id) throw fail(403, '无权修改该人员信息')
    if (!str(input.name).trim()) throw fail(400, '姓名不能为空')
    const sex = Number(input.sex)
    if (sex !== 1 && sex !== 2) throw fail(400, '性别不正确')
    if (input.positionList !== undefined && !Array.isArray(input.positionList)) throw fail(400, '履职信息格式不正确')
    for (const k of PROFILE_FIELDS) {
      // Only fields present in the input are written. Null and objects become "", other values
      // their text, so a height of 170 is kept as "170". The phone is skipped, because
      // `getRegisterPerson` compares the requested number with it.
      if (k in input && k !== 'phone') person[k] = input[k] == null ? '' : typeof input[k] === 'object' ? '' : String(input[k])
    }
    // The choice is kept twice in different codes: for 2, `profileSex` is 2 and `sex` is "0". The
    // profile form reads back the first.
    person.profileSex = sex
    // the person list keeps the SEX list's keys ("1" 男, "0" 女)
    person.sex = sex === 1 ? '1' : '0'
    const identity = str(input.partyIdentity)
    // An empty or unlisted identity leaves the stored name and the formal-member flag as they
    // were.
    if (IDENTITY_NAMES[identity]) {
      person.partyIdentityName = IDENTITY_NAMES[identity]
      person.isFormalParty = identity === '5' ? 1 : 0
    }
    const bind = isPlainObject(input.bindOrganizeVo) ? input.bindOrganizeVo : {}
    // Only the first organisation is looked at, and only for its job, which goes before a
    // `partyJob` sent at the top level.
    const first = Array.isArray(bind.personOrganizes) && isPlainObject(bind.personOrganizes[0]) ? bind.personOrganizes[0] : null
    person.partyJobId = str(first?.partyJob ?? input.partyJob)
    person.partyJobName =
      table<SysParamRecord>(ctx.state, 'sys-param').find((e) => e.type === 'IN_PARTY_JOB' && e.key === person.partyJobId)?.value ?? ''
    // Unlike the fields in the loop, the list is replaced at each save: leaving it out empties it.
    person.positionList = Array.isArray(input.positionList) ? structuredClone(input.positionList) : []
    // From here on `registerRecord` answers the chosen sex instead of "".
    person.registered = true
    return ''
  })
}
