// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing'
import { B_JOINED, P30, P30_PHONES } from '../seeds/personal'

const demo = useDemoServer()
/**
 * Takes the path, the id of the person who calls, and an optional query or body, and resolves to
 * the status with the parsed json, so refusals can be asserted like successes.
 */
const call = demo.call
type Page<T> = { records: T[]; total: number; pages: number; current: number }

describe('the personal centre on the demo server', () => {
  it('takes the whole record back from its owner only, and refuses a changed protected field', async () => {
    const detail = (await call('/person-basic/detail', P30.B, { query: { id: P30.B } })).json as Record<string, unknown>
    expect(detail.bindOrganizeVo).toMatchObject({ personOrganizes: [{ organizeName: '市场营销部党支部' }, { organizeName: '第一党小组' }] })
    expect(detail.joinPartyDate).toBe(B_JOINED)
    // The full detail goes back with two fields changed. The protected fields travel along with
    // their old values, which must not count as a change.
    const saved = await call('/person-basic/update', P30.B, { body: { ...detail, name: '林书瑶2', nativePlace: '北京市/市辖区/东城区' } })
    expect(saved.status).toBe(200)
    const user = (await call('/login/getLoginUserInfo', P30.B)).json as Record<string, unknown>
    // The login info is read separately to show that the new name arrives there while the roles
    // and the day count stay as they were.
    expect(user).toMatchObject({ name: '林书瑶2', daysBetween: detail.daysBetween, roleId: detail.roleId })
    expect(((await call('/person-basic/detail', P30.B, { query: { id: P30.B } })).json as Record<string, unknown>).nativePlace).toBe('北京市/市辖区/东城区')
    const cases: [string, string, object, number][] = [
      ['another record', P30.P, { ...detail }, 403],
      ['own post changed', P30.B, { ...detail, partyJobId: '1' }, 403],
    ]
    // The case name stands on both sides of the comparison only so that a failing entry shows
    // which case it was.
    for (const [name, who, body, status] of cases) expect([name, (await call('/person-basic/update', who, { body })).status]).toEqual([name, status])
  })

  it('accepts a change code once, for its number only, and changes only the own password', async () => {
    // Fixes the code the server will use, since the test has no message to read it from.
    demo.srv.state.switches.set('smsCode', '246810')
    expect((await call('/login/updatePhoneSendSms', P30.B, { query: { phone: P30_PHONES.B } })).status).toBe(200)
    // The failed try with another number must not use up the code: the next call with the right
    // number still expects 200, and only the repetition after it 400.
    const wrongNumber = await call('/login/verification', P30.B, { body: { phone: P30_PHONES.P, code: '246810' } })
    expect(wrongNumber).toEqual({ status: 400, json: { message: '验证码错误' } })
    expect((await call('/login/verification', P30.B, { body: { phone: P30_PHONES.B, code: '246810' } })).status).toBe(200)
    expect((await call('/login/verification', P30.B, { body: { phone: P30_PHONES.B, code: '246810' } })).status).toBe(400)

    expect((await call('/person-basic/updatePassWord', P30.B, { body: { id: P30.P, password: 'Abcdefg1' } })).status).toBe(403)
    // Differs from the accepted password only in the capital letter, so that is the rule being
    // tested.
    expect((await call('/person-basic/updatePassWord', P30.B, { body: { id: P30.B, password: 'abcdefg1' } })).status).toBe(400)
    expect((await call('/person-basic/updatePassWord', P30.B, { body: { id: P30.B, password: 'Abcdefg1' } })).status).toBe(200)
    // Goes past the call helper because a login is made with account and password, not on behalf
    // of a known person.
    const login = (password: string) =>
      fetch(`${demo.srv.url}/web/api/v1.0/login/getToken`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account: 'linshuyao', password }) })
    // The old password must fail before the new one is tried; together the two lines show a
    // replacement and not an additional password.
    expect((await login(demo.srv.state.password)).status).toBe(400)
    expect((await login('Abcdefg1')).status).toBe(200)
  })

  it('lists the birthdays ahead and the blessings of the caller', async () => {
    const list = (await call('/person-basic/getPersonBirthdayList', P30.B)).json as { id: string; days: number }[]
    expect(list.find((e) => e.id === P30.P)?.days).toBe(5)
    // The copy is needed because sort works in place, and the comparator because the default order
    // is by text, which would put 10 before 9.
    expect(list.map((e) => e.days)).toEqual([...list.map((e) => e.days)].sort((a, b) => a - b))
    const blessings = (await call('/person-basic/getPersonBlessList', P30.B)).json as { isLike: number }[]
    expect(blessings.map((b) => b.isLike)).toEqual([0, 1])
    expect((await call('/person-basic/getPersonBlessList', P30.P)).json).toEqual([])
  })
})

describe('the circle on the demo server', () => {
  const page = async (who: string, index = 1) =>
    (await call('/party-circle/page', who, { query: { index, size: 10, createTime: '', organizeType: '', search: '' } })).json as Page<Record<string, unknown>>

  it('pages newest first with the reader\'s like, toggles a like per person and lets only the author delete', async () => {
    const first = await page(P30.B)
    // A lower bound, so additional posts do not break the test; the exact checks look at the first
    // four records only.
    expect(first.total).toBeGreaterThanOrEqual(23)
    expect(first.records.slice(0, 4).map((p) => p.personId)).toEqual([P30.B, P30.B, P30.B, '-1'])
    expect(String(first.records[1].attachment).split(',')).toHaveLength(4)
    expect(first.records[2].attachment).toBeNull()
    // The third post is by B, as the author check above shows, which the delete assertions below
    // depend on.
    const id = String(first.records[2].id)
    await call('/party-circle/like', P30.B, { body: { partyCircleId: id } })
    await call('/party-circle/like', P30.P, { body: { partyCircleId: id } })
    // The second like from the same person takes the first back. Three calls therefore leave one
    // like, and the flag reads 1 for B and 0 for P.
    await call('/party-circle/like', P30.P, { body: { partyCircleId: id } })
    expect((await call('/party-circle/details', P30.B, { query: { id } })).json).toEqual({ likeList: [{ likePersonName: '林书瑶' }], contentList: [] })
    expect((await page(P30.B)).records[2].isLike).toBe(1)
    expect((await page(P30.P)).records[2].isLike).toBe(0)
    await call('/party-circle/content', P30.P, { body: { partyCircleId: id, content: '赞', contentPersonId: P30.B, contentPersonName: '林书瑶' } })
    // The name returned is not the contentPersonName sent in the body, so the server does not take
    // the author of a comment from there.
    expect((await call('/party-circle/details', P30.B, { query: { id } })).json).toMatchObject({ contentList: [{ contentPersonName: '程浩然', content: '赞' }] })
    // The refusal comes first because the post must still exist for it; after the author's delete,
    // the id has to be gone from the first page.
    expect((await call('/party-circle/delete', P30.P, { query: { id }, body: {} })).status).toBe(403)
    expect((await call('/party-circle/delete', P30.B, { query: { id }, body: {} })).status).toBe(200)
    expect((await page(P30.B)).records.map((p) => p.id)).not.toContain(id)
  })

  it('shows a post for chosen organisations to their members only', async () => {
    const orgs = (await call('/party-circle/getOrganizeList', P30.B)).json as { id: string }[]
    expect(orgs.map((o) => o.id)).toContain('org-30-xz')
    expect((await call('/party-circle/add', P30.B, { body: { content: '小组可见', attachment: '', visibleIds: 'org-30-xz', address: '', longitude: '', latitude: '' } })).status).toBe(200)
    // Newest first puts the fresh post at the top for a member. S sees some other post there,
    // which shows that it was left out of the list and not just emptied.
    expect((await page(P30.P)).records[0].content).toBe('小组可见')
    expect((await page(P30.S)).records[0].content).not.toBe('小组可见')
    // Neither text nor attachment, so the add is refused with a message.
    expect((await call('/party-circle/add', P30.B, { body: { content: '', attachment: '' } })).json).toEqual({ message: '请输入内容' })
  })
})

describe('work essays on the demo server', () => {
  it('pages the own essays newest first with their months, a month across two pages', async () => {
    const one = (await call('/work-informal/getPage', P30.B, { query: { index: 1, size: 20, organizeType: '', createTime: '' } })).json as Page<{ createYearMonth: string; createTime: string }>
    const two = (await call('/work-informal/getPage', P30.B, { query: { index: 2, size: 20, organizeType: '', createTime: '' } })).json as Page<{ createYearMonth: string }>
    // 25 essays at 20 a page make two pages, with 20 and 5 records.
    expect([one.total, one.pages, one.records.length, two.records.length]).toEqual([25, 2, 20, 5])
    const months = [...one.records, ...two.records].map((e) => e.createYearMonth)
    expect(new Set(months).size).toBe(3)
    // The last essay of page one and the first of page two share a month, so a client that groups
    // by month has to continue the group across the page break.
    expect(one.records[19].createYearMonth).toBe(two.records[0].createYearMonth)
    // The first seven characters of the time are the year and month, so "2025-03-14" belongs to
    // "2025-03".
    expect(one.records[0].createTime.slice(0, 7)).toBe(one.records[0].createYearMonth)
    expect(((await call('/work-informal/getPage', P30.P, { query: { index: 1, size: 20 } })).json as Page<unknown>).total).toBe(0)
  })

  it('changes and deletes only the own essay', async () => {
    const id = 'essay-30-01'
    // P names himself as the owner in the body and is still refused; ownership is not taken from
    // the request.
    expect((await call('/work-informal/update', P30.P, { body: { id, title: 'x', content: 'y', personId: P30.P } })).status).toBe(403)
    // Empty content is accepted for an essay as long as the caller owns it.
    expect((await call('/work-informal/update', P30.B, { body: { id, title: '新标题', content: '', personId: P30.B } })).status).toBe(200)
    expect(((await call('/work-informal/details', P30.B, { query: { id } })).json as { title: string }).title).toBe('新标题')
    expect((await call('/work-informal/delete', P30.P, { query: { id }, body: {} })).status).toBe(403)
    expect((await call('/work-informal/delete', P30.B, { query: { id }, body: {} })).status).toBe(200)
    // Even the owner gets 404 after the delete, so this has to be the last step on that essay.
    expect((await call('/work-informal/details', P30.B, { query: { id } })).status).toBe(404)
  })

  it('lists the eleven ended theme party days of B', async () => {
    // selfPersonId is the caller's own id, which selects the days he was invited to, organised or
    // recorded instead of all he may read. Eleven days at ten a page give two pages and a full
    // first one.
    const r = (await call('/party-day/page', P30.B, { query: { index: 1, size: 10, status: 2, selfPersonId: P30.B } })).json as Page<unknown>
    expect([r.total, r.pages, r.records.length]).toEqual([11, 2, 10])
  })
})
