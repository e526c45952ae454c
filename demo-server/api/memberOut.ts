// Member transfers: the transfer out with its letter of introduction, the receiving secretary's
// acceptance and placement, the lists of both sides; the party members the form offers; and a
// stand-in for the outside office viewer the letter page embeds.
import { me } from '../ask'
import { API, RawReply, fail, type RequestContext, type Router } from '../router'
import type { OrganizeRecord, PersonRecord, SysParamRecord } from '../seed'
import { pdfBytes } from '../assets'
import { putSeedFile } from '../files'
import { table, type DemoState } from '../state'
import { completeTodos, createTodos } from '../todos'
import { formatDate, formatDateTime, str } from '../util'
import { isPartyMember, personListEntry } from './persons'
import { mayReadMember } from './organizeLists'

export const MEMBER_OUT = 'party-member-out'
export const TRANSFER_LINK = '/pages/index/orgTransfer/orgTransfer'
/** Where the stand-in office viewer answers; the app's default viewer address. */
export const OFFICE_VIEWER = '/web/office-viewer'

export interface MemberOutRow {
  id: string
  personId: string
  personName: string
  img: string
  num: string
  outOrganizeId: string
  outOrganizeName: string
  inOrganizeId: string
  inOrganizeName: string
  costManagerDate: string
  partyIdentity: string
  partyIdentityName: string
  joinPartyDate: string
  positiveDate: string
  reasonType: string
  reasonName: string
  outData: string
  outTime: string
  inTime: string
  /** 1 waiting to be received, 2 received, 3 placed */
  state: number
  businessUrl: string
}

const rowsOf = (state: DemoState) => table<MemberOutRow>(state, MEMBER_OUT)
const orgs = (state: DemoState) => table<OrganizeRecord>(state, 'party-organize')
const persons = (state: DemoState) => table<PersonRecord>(state, 'person-basic')
const isSecretaryOf = (p: PersonRecord, organizeId: string) => !!organizeId && p.organizeId === organizeId && p.partyJobName === '书记'

function paramValue(state: DemoState, code: string, key: string): string {
  return table<SysParamRecord>(state, 'sys-param').find((e) => e.type === code && e.key === key)?.value ?? ''
}

function transfer(ctx: RequestContext, id: string): MemberOutRow {
  const row = rowsOf(ctx.state).find((r) => r.id === id)
  if (!row) throw fail(404, '转移记录不存在')
  return row
}

/** The stored photo address as a path (the client sends back what it read, on our origin). */
function storedAddress(ctx: RequestContext, address: string): string {
  return address.startsWith(ctx.origin + '/files/') ? address.slice(ctx.origin.length) : address
}

/** The number the form proposes: the year and a running count. */
function proposedNumber(state: DemoState): string {
  return `ZC${formatDate().slice(0, 4)}${String(rowsOf(state).length + 1).padStart(4, '0')}`
}

/** "YYYY-MM-DD" as a letter writes it; another text stays as it is. */
function writtenDate(date: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date)
  return m ? `${m[1]}年${Number(m[2])}月${Number(m[3])}日` : date
}

interface LetterFacts {
  num: string
  name: string
  identity: string
  from: string
  to: string
  paidUpTo: string
  /** the day it is written, "YYYY-MM-DD" */
  day: string
}

/** A paragraph's indent: two full-width spaces. */
const INDENT = '\u3000\u3000'

/** The letter of introduction as the sending branch writes it. */
function letterPdf(l: LetterFacts): Buffer {
  return pdfBytes([
    '中国共产党党员组织关系介绍信',
    `编号：${l.num}`,
    `${l.to}：`,
    `${INDENT}${l.name}同志${l.identity ? `（${l.identity}）` : ''}的党员组织关系由${l.from}转到${l.to}，请接洽。`,
    `${INDENT}该同志党费已交到${writtenDate(l.paidUpTo)}。`,
    `${INDENT}（有效期三十天）`,
    l.from,
    writtenDate(l.day),
  ])
}

/** A Word letter is stored as a stand-in: the viewer shows its name, nothing reads the bytes. */
const wordLetter = (l: LetterFacts) => Buffer.from(`PK\u0003\u0004 ${l.name}同志的党员组织关系介绍信（${l.num}）`)

function letterOf(ctx: RequestContext, input: Record<string, unknown>): string {
  const personId = str(input.personId)
  const p = persons(ctx.state).find((x) => x.id === personId)
  if (!p) throw fail(400, '人员不存在')
  const n = ctx.state.nextId('')
  const facts: LetterFacts = {
    num: str(input.num),
    name: p.name,
    identity: paramValue(ctx.state, 'PARTY_IDENTITY', p.partyIdentity),
    from: str(input.oldOrganize),
    to: str(input.newOrganize),
    paidUpTo: str(input.costManagerDate),
    day: formatDate(),
  }
  // a seed may ask for a Word document (the office viewer's case) by the person's `letterKind`
  const word = (p as unknown as Record<string, unknown>).letterKind === 'docx'
  const path = `/files/letters/letter-${n}.${word ? 'docx' : 'pdf'}`
  putSeedFile(ctx.state.files, path, word ? wordLetter(facts) : letterPdf(facts))
  return ctx.origin + path
}

/** The letters of seeded transfers, made when the transfers are first read (and again after a reset). */
function seededLetters(state: DemoState): void {
  for (const row of rowsOf(state)) {
    if (!row.outData.startsWith('/files/letters/') || state.files.has(row.outData)) continue
    const facts: LetterFacts = {
      num: row.num,
      name: row.personName,
      identity: row.partyIdentityName,
      from: row.outOrganizeName,
      to: row.inOrganizeName,
      paidUpTo: row.costManagerDate,
      day: row.outTime.slice(0, 10),
    }
    putSeedFile(state.files, row.outData, row.outData.endsWith('.pdf') ? letterPdf(facts) : wordLetter(facts))
  }
}

const html = (s: string) => s.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** The stand-in of an online office viewer: it names the document it was asked for. */
function viewerPage(src: string): string {
  const name = src.split(/[?#]/)[0].split('/').pop() ?? ''
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>文档预览</title><style>body{margin:0;font:15px sans-serif;color:#333;background:#f4f5f6}' +
    'main{margin:16px;padding:24px 16px;background:#fff;border-radius:8px;text-align:center}' +
    'h1{font-size:17px;margin:0 0 12px}p{margin:8px 0;word-break:break-all;color:#666}</style></head>' +
    `<body><main><h1>在线文档预览</h1><p class="name">${html(decodeURIComponentSafe(name))}</p>` +
    `<p class="src">${html(src)}</p></main></body></html>`
  )
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export default function register(r: Router): void {
  // Asked with `name` (the member handbook's search, "" included): the members whose handbook the
  // caller may read, by the rule its reads answer 403 by. Without it: every party member (a payment
  // on another's behalf, the transfer and points pickers).
  r.get(`${API}/person-basic/listPartyMember`, (ctx) => {
    const user = me(ctx)
    const search = 'name' in ctx.query
    const name = str(ctx.query.name).trim()
    return persons(ctx.state)
      .filter((p) => isPartyMember(p) && (!name || p.name.includes(name)) && (!search || mayReadMember(ctx.state, user, p.id)))
      .map(personListEntry)
  })

  // The caller's organisation's transfers, out of it or into it; `selfPersonId` gives one member's.
  r.get(`${API}/party-member-out/page`, (ctx) => {
    const user = me(ctx)
    const q = ctx.query
    const index = Math.max(1, Math.floor(Number(q.index)) || 1)
    const size = Math.min(100, Math.max(1, Math.floor(Number(q.size)) || 10))
    seededLetters(ctx.state)
    const self = str(q.selfPersonId)
    // another member's transfers (the member handbook) only for a leader of his organisation
    if (self && !mayReadMember(ctx.state, user, self)) throw fail(403, '无权查看他人的组织关系转移记录')
    const state = str(q.state)
    const found = rowsOf(ctx.state)
      .filter((row) => (self ? row.personId === self : row.outOrganizeId === user.organizeId || row.inOrganizeId === user.organizeId))
      .filter((row) => !state || String(row.state) === state)
      .sort((a, b) => b.outTime.localeCompare(a.outTime) || b.id.localeCompare(a.id))
    const records = found.slice((index - 1) * size, index * size).map((row) => ({ ...row }))
    return { records, total: found.length, pages: Math.ceil(found.length / size), current: index }
  })

  r.get(`${API}/party-member-out/detail`, (ctx) => {
    const user = me(ctx)
    const row = transfer(ctx, str(ctx.query.id))
    seededLetters(ctx.state)
    if (user.organizeId !== row.outOrganizeId && user.organizeId !== row.inOrganizeId && user.id !== row.personId) throw fail(403, '无权查看该转移记录')
    return { ...row }
  })

  r.get(`${API}/party-member-out/getPersonInfo`, (ctx) => {
    me(ctx)
    const p = persons(ctx.state).find((x) => x.id === str(ctx.query.personId))
    if (!p) throw fail(404, '人员不存在')
    const extra = p as unknown as Record<string, unknown>
    return {
      num: proposedNumber(ctx.state),
      costManagerDate: str(extra.costManagerDate),
      partyIdentity: p.partyIdentity,
      joinPartyDate: p.joinPartyDate,
      positiveDate: p.positiveDate,
    }
  })

  r.post(`${API}/party-member-out/createIntroduce`, (ctx) => {
    me(ctx)
    const input = ctx.input
    for (const k of ['personId', 'num', 'costManagerDate', 'newOrganize', 'oldOrganize']) {
      if (!str(input[k]).trim()) throw fail(400, `缺少参数：${k}`)
    }
    return letterOf(ctx, input)
  })

  r.post(`${API}/party-member-out/personOut`, (ctx) => {
    const user = me(ctx)
    const input = ctx.input
    if (user.partyJobName !== '书记') throw fail(403, '只有书记可以办理组织关系转出')
    const p = persons(ctx.state).find((x) => x.id === str(input.personId))
    if (!p || !isPartyMember(p) || p.organizeId !== user.organizeId) throw fail(400, '该人员不属于当前组织')
    const into = orgs(ctx.state).find((o) => o.id === str(input.inOrganizeId))
    if (!into) throw fail(400, '请选择接收组织')
    if (into.id === user.organizeId) throw fail(400, '该同志属于当前组织，无法进行此操作！')
    for (const k of ['num', 'costManagerDate', 'partyIdentity', 'joinPartyDate', 'positiveDate', 'reasonType']) {
      if (!str(input[k]).trim()) throw fail(400, `缺少参数：${k}`)
    }
    if (rowsOf(ctx.state).some((row) => row.personId === p.id && row.state !== 3)) throw fail(400, '该人员已有办理中的组织关系转移')
    const from = orgs(ctx.state).find((o) => o.id === user.organizeId)
    const row: MemberOutRow = {
      id: ctx.state.nextId('mo'),
      personId: p.id,
      personName: p.name,
      img: storedAddress(ctx, str(input.img)),
      num: str(input.num),
      outOrganizeId: user.organizeId,
      outOrganizeName: from?.name ?? user.organizeName,
      inOrganizeId: into.id,
      inOrganizeName: into.name,
      costManagerDate: str(input.costManagerDate),
      partyIdentity: str(input.partyIdentity),
      partyIdentityName: paramValue(ctx.state, 'PARTY_IDENTITY', str(input.partyIdentity)),
      joinPartyDate: str(input.joinPartyDate),
      positiveDate: str(input.positiveDate),
      reasonType: str(input.reasonType),
      reasonName: paramValue(ctx.state, 'PERSON_OUT_REASON', str(input.reasonType)),
      outData: storedAddress(ctx, str(input.outData)),
      outTime: formatDateTime(),
      inTime: '',
      state: 1,
      businessUrl: str(input.businessUrl),
    }
    rowsOf(ctx.state).push(row)
    const secretaries = persons(ctx.state).filter((x) => isSecretaryOf(x, into.id)).map((x) => x.id)
    createTodos(ctx.state, {
      personIds: secretaries,
      pushMsgType: 1,
      pushTitle: '人员接收',
      pushMsg: `${row.outOrganizeName}的${row.personName}同志的组织关系已转入本组织，请及时接收`,
      businessUrl: row.businessUrl || TRANSFER_LINK,
      businessId: row.id,
    })
    return row.id
  })

  // The receiving secretary accepts the member into his own organisation.
  r.post(`${API}/party-member-out/personIn`, (ctx) => {
    const user = me(ctx)
    const row = transfer(ctx, str(ctx.input.id))
    if (!isSecretaryOf(user, row.inOrganizeId)) throw fail(403, '只有接收组织的书记可以接收')
    if (row.state !== 1) throw fail(400, '该人员已接收')
    const into = orgs(ctx.state).find((o) => o.id === str(ctx.input.inOrganizeId))
    if (!into || into.id !== row.inOrganizeId) throw fail(400, '接收组织不正确')
    row.state = 2
    row.inOrganizeName = into.name
    row.inTime = formatDateTime()
    return ''
  })

  // Placement in one of the receiving branch's party groups, or in the branch itself.
  r.post(`${API}/party-member-out/inOrganize`, (ctx) => {
    const user = me(ctx)
    const row = transfer(ctx, str(ctx.input.id))
    if (!isSecretaryOf(user, row.inOrganizeId)) throw fail(403, '只有接收组织的书记可以编组')
    if (row.state !== 2) throw fail(400, row.state === 1 ? '请先接收该人员' : '该人员已编组')
    if (str(ctx.input.personId) !== row.personId) throw fail(400, '人员不正确')
    const target = str(ctx.input.organizeId)
    const group = orgs(ctx.state).find((o) => o.id === target && o.organizeType === '3' && o.parentId === row.inOrganizeId)
    if (target !== row.inOrganizeId && !group) throw fail(400, '请选择本支部的党小组')
    const branch = orgs(ctx.state).find((o) => o.id === row.inOrganizeId)
    const p = persons(ctx.state).find((x) => x.id === row.personId)
    if (p && branch) {
      p.organizeId = branch.id
      p.organizeName = branch.name
      p.partyGroupId = group?.id ?? ''
      p.partyJobId = '6'
      p.partyJobName = '党员'
      p.localIsLeader = 0
      p.isGroupLeader = 0
    }
    row.state = 3
    // the receiving side's work ends with the placement: its to-do is done
    completeTodos(ctx.state, (t) => t.businessId === row.id && t.businessUrl.startsWith(TRANSFER_LINK))
    return ''
  })

  r.get(OFFICE_VIEWER, ({ query }) => new RawReply(200, viewerPage(str(query.src)), {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    'X-Content-Type-Options': 'nosniff',
  }), { public: true })
}
