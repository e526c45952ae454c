/*
 * Follows whole journeys through the app's pages, using small helpers to reach the hub, turn a
 * picker wheel, provoke a refusal or open a to-do. What a page sent is read back from the demo
 * server's record of calls, and what it passed on is read from the address of the page it opened.
 * Where a term change or by-election has to advance, the tests move its status on the server and
 * then leave and re-enter the page, because that is when it reads the status again. Second people
 * get their own browser context through phoneOf.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs, phoneOf, currentPage, modal, today, type DemoApi } from './fixtures'
import { PAGE, okModal } from './meetingSteps'
import { table } from '../demo-server/server'
import { ELECTION28, ORG28, P28, T28, type TransitionRow } from '../demo-server/seeds/organize'

// Organisation building and elections: the hub, the creation form, the committee screen with its
// team and revocation, the party group, the term change and by-election with their applications,
// and a ballot from its settings to the vote and the result.
const API = '/web/api/v1.0'
const HUB = PAGE('pages/index/build/build')
const CREATE = PAGE('pages/index/createorg/createorg')
const COMMITTEE = PAGE('pages/index/dangwei/dangwei')
const WIZARD = PAGE('pages/index/components/huanjie/huanjie')
const COURSE = PAGE('pages/index/buxuan/course/course')

const toast = (page: Page) => page.getByRole('alert')
const popup = (page: Page) => page.locator('.van-popup:visible')
/**
 * Gives the bodies of the recorded requests to one path, in recorded order, so index 0 is the
 * first one sent. The type parameter is only a cast; nothing checks the body against it.
 */
const body = async <T = Record<string, unknown>>(api: DemoApi, path: string) => (await api.calls(`${API}/${path}`)).map((c) => c.body as T)

/** The query a page was opened with, as the address shows it once the page is on top. */
async function shownQuery(page: Page, path: string): Promise<Record<string, string>> {
  await expect(page.locator(PAGE(path))).toBeVisible()
  // The address is polled because it may change only after the page is visible. Reading the query
  // too early would return the previous page's values.
  await expect.poll(() => new URL(page.url()).hash.split('?')[0]).toBe(`#/${path}`)
  // The query sits behind the hash: '#/pages/a/a?id=7' gives { id: '7' }, and an address without
  // '?' gives an empty object. Values are strings, so a flag comes back as 'true' or '1'.
  return Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
}

async function back(page: Page) {
  await currentPage(page).getByRole('button', { name: '返回' }).first().click()
}

async function toHub(page: Page) {
  await page.getByRole('tab', { name: '工作台' }).click()
  await currentPage(page).getByRole('button', { name: '组织建设', exact: true }).click()
  await expect(page.locator(HUB)).toBeVisible()
}

/** Taps an entry of the wheel that is open (by its text) and confirms. */
async function wheel(page: Page, entries: string[] = []) {
  // Entry i belongs to column i. An empty string leaves its column as it stands, and no entries at
  // all just confirm what the wheel opened on. ['', 'B', 'C'] keeps column 0 and sets the other
  // two. The text goes into a pattern unescaped, so it must hold no regex signs.
  const columns = popup(page).locator('.van-picker-column')
  for (const [i, e] of entries.entries()) {
    if (e) await columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${e}$`) }).dispatchEvent('click')
  }
  await popup(page).locator('.van-picker__confirm').click()
  // The next popup would match the same locator, so this one must be gone before the helper
  // returns.
  await expect(popup(page)).toHaveCount(0)
}

async function refusal(page: Page, button: Locator, message: string) {
  await button.click()
  // Filtering by the message lets an earlier toast that is still on the screen pass by without
  // failing the check.
  await expect(toast(page).filter({ hasText: message })).toBeVisible()
}

async function openTodo(page: Page, title: string, tab: '待办' | '已办' = '待办') {
  await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await expect(page.locator(PAGE('pages/message/task/task'))).toBeVisible()
  if (tab === '已办') await currentPage(page).getByRole('tab', { name: '已办' }).click()
  // The title must match as a whole, so '选票下发' does not open a card whose title merely contains
  // it. When several cards bear the title, the first in the list is opened.
  await currentPage(page).locator('.card', { has: page.locator('.card__title', { hasText: new RegExp(`^${title}$`) }) }).first().click()
}

/**
 * Looks in the page on top only, as a step of a page underneath could carry the same number.
 */
const step = (page: Page, n: number) => currentPage(page).locator(`[data-step="${n}"]`)

test.describe('organisation building', () => {
  test('the hub goes on loading while the rows shown leave room: hidden rows on page 1, or page 1 all hidden', async ({ page, api }) => {
    // the real pages, with some rows of a page turned into hidden ones (a status other than 0)
    let hide: (index: number, row: number) => boolean = () => false
    // The handler reads hide at the time of each request, so giving hide a new function changes
    // the later answers without a second route.
    await page.route(`**${API}/party-organize/page?*`, async (route) => {
      // The request still goes to the demo server and is recorded there, which is why asked() can
      // count it. Only the answer is altered on its way back.
      const res = await route.fetch()
      const answer = (await res.json()) as { records: Record<string, unknown>[] }
      const index = Number(new URL(route.request().url()).searchParams.get('index'))
      // Rows that are not hidden are forced to status 0, so rows the seed itself has as revoked
      // become visible here and the counts depend on hide alone.
      answer.records = answer.records.map((r, i) => (hide(index, i) ? { ...r, status: 1 } : { ...r, status: 0 }))
      await route.fulfill({ response: res, json: answer })
    })
    const asked = async () => (await api.calls(`${API}/party-organize/page`)).map((c) => Number(c.query.index))
    const rows = currentPage(page).locator('.hub__row')

    // Row numbers start at 0, so the third and seventh rows of page 1 vanish. Eight of its ten
    // remain, and the two of page 2 bring the list to 10.
    hide = (index, i) => index === 1 && (i === 2 || i === 6)
    await signInAs(page, api, P28.secretary)
    await toHub(page)
    await expect(rows).toHaveCount(10)
    expect(await asked()).toEqual([1, 2])
    await expect(currentPage(page).locator('.hub__footer')).toHaveText('没有更多了')

    hide = (index) => index === 1
    await currentPage(page).getByRole('tab', { name: '换届选举' }).click()
    // Waits until the other tab has filled before the calls are cleared, so that the record then
    // holds only what the return to the first tab asks for.
    await expect(currentPage(page).locator('.hub__block')).not.toHaveCount(0)
    await api.clearCalls()
    await currentPage(page).getByRole('tab', { name: '组织信息' }).click()
    // Page 1 now yields nothing visible, and the two rows are those of page 2. A hub that stopped
    // at an empty page would show none.
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('原物资供应部党支部')
    expect(await asked()).toEqual([1, 2])
  })

  test('S creates a committee: the temporary switch kept, the checks in order, the latest unit, the hub reloaded', async ({ page, api, context }) => {
    // Permission and position are set before any page asks for them, so no browser prompt stands
    // in the way of the location chooser.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 31.24, longitude: 121.49 })
    await signInAs(page, api, P28.secretary)
    await toHub(page)
    await expect(currentPage(page).getByRole('button', { name: /工程管理部党支部/ })).toBeVisible()
    // ten rows a page, two revoked ones hidden on the second
    await expect(currentPage(page).locator('.hub__row')).toHaveCount(10)
    await page.getByRole('button', { name: '创建组织' }).click()
    await page.getByRole('dialog').getByRole('radio', { name: '创建组织' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    const form = page.locator(CREATE)
    await expect(form).toBeVisible()

    await form.getByRole('radio', { name: '党总支' }).click()
    // The switch is turned on while the type offers it, and the next choice of type removes it
    // from the form. Its value stays: the request further down still carries isTemOrganize: 1.
    await form.getByRole('switch', { name: '是否临时党组织' }).click()
    await form.getByRole('radio').filter({ hasText: /党委$/ }).click()
    await expect(form.getByRole('switch')).toHaveCount(0)

    const create = form.getByRole('button', { name: '创建' })
    // From here each refusal names the first field still missing, and filling that field uncovers
    // the next. The sequence therefore fixes the order of the checks, not only their presence.
    await refusal(page, create, '请输入组织名称')
    await form.getByLabel('组织名称:').fill('澄湖建设集团第二党委')
    await refusal(page, create, '请选择上级组织')
    await form.getByRole('button', { name: '上级组织:' }).click()
    await wheel(page, ['澄湖建设集团党委'])
    await refusal(page, create, '请输入组织编码')
    await form.getByLabel('党组织编码:').fill('028100')
    await refusal(page, create, '请选择组织属地关系')
    await form.getByRole('button', { name: '党组织属地关系:' }).click()
    await wheel(page, ['属地管理'])
    await refusal(page, create, '请输入通讯地址')
    await form.getByRole('button', { name: '通讯地址' }).click()
    // The province column is left as it opened, which the address line below shows in its first
    // part.
    await wheel(page, ['', '云岭市', '岭南区'])
    await expect(form.getByText('Tesmir省/云岭市/岭南区')).toBeVisible()
    await refusal(page, create, '请输入详细地址')
    await form.getByRole('button', { name: '选择位置' }).click()
    const chooser = page.getByRole('dialog', { name: '选择位置' })
    await chooser.getByLabel('地点名称').fill('建设大厦')
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(form.getByLabel('详细地址:')).toHaveValue('建设大厦')
    await refusal(page, create, '请选择建立日期')
    await form.getByRole('button', { name: '建立日期:' }).click()
    await wheel(page)
    await refusal(page, create, '请选择单位名称')

    // the answer to the first text comes last and is dropped
    await api.set(`delay:${API}/sys-unit/list?name=澄湖`, { ms: 1500, times: 1 })
    const unit = form.getByLabel('单位名称:')
    // The wait is set up before the typing, so the response cannot slip past. The name is compared
    // whole, which keeps the answer to the longer text from being taken for the slow one.
    const slow = page.waitForResponse((r) => r.url().includes('/sys-unit/list') && new URL(r.url()).searchParams.get('name') === '澄湖')
    await unit.fill('澄湖')
    await unit.fill('澄湖建设集团工程')
    await expect(form.getByRole('option', { name: '澄湖建设集团工程管理部' })).toBeVisible()
    // Once the slow answer is in, a page that accepted it would show or keep the wrong units. The
    // unitId in the request shows that the later text's unit was sent.
    await slow
    await create.click()
    await expect(toast(page).filter({ hasText: '创建成功' })).toBeVisible()
    const [sent] = await body(api, 'party-organize/add')
    // The labels picked on the form travel as codes and ids, for instance the parent organisation
    // as its id and the three parts of the region as separate fields.
    expect(sent).toMatchObject({
      name: '澄湖建设集团第二党委', organizeType: '1', parentId: ORG28.committee, organizeCode: '028100', organizeRelation: '2', address: '建设大厦',
      province: '100', cityState: '1', countyArea: '810203', isTemOrganize: 1, unitId: 'unit-28-2',
    })
    // A field left untouched is absent from the body instead of being sent empty.
    expect(sent).not.toHaveProperty('faxCode')
    await expect(page.locator(HUB)).toBeVisible()
    // page 1 asked again (ten rows leave room on a phone, so each time page 2 follows)
    await expect.poll(async () => (await api.calls(`${API}/party-organize/page`)).filter((c) => c.query.index === '1').length).toBe(2)
    // Of all the taps on "创建", only the last one sent a request; the refused ones stopped in the
    // form.
    expect((await body(api, 'party-organize/add')).length).toBe(1)
  })

  test('the committee screen saves, creates a team once its number came, refuses a revocation with members; the group needs its leader and a plain member is refused', async ({ page, api, browser, baseURL }) => {
    await signInAs(page, api, P28.secretary)
    await toHub(page)
    await currentPage(page).getByRole('button', { name: /工程管理部党支部/ }).click()
    const committee = page.locator(COMMITTEE)
    await expect(committee.getByLabel('组织名称:')).toHaveValue('工程管理部党支部')
    await committee.getByLabel('建立原因:').fill('支部换届后重新登记')
    await committee.getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page).filter({ hasText: '修改成功' })).toBeVisible()
    expect((await body(api, 'party-organize/update'))[0]).toMatchObject({ id: ORG28.branch, establishReason: '支部换届后重新登记', organizeCode: '028001' })

    await committee.getByRole('tab', { name: '领导班子' }).click()
    await expect(committee.getByRole('group', { name: '班子成员1' })).toContainText('陆建华')
    // The answer with the term number is held back 2.5 s, once, so that the first tap on "创建"
    // comes before it and meets the loading message.
    await api.set(`delay:${API}/party-organize-leader/getNewLeaderNum`, { ms: 2500, times: 1 })
    await page.getByRole('button', { name: '创建领导班子' }).click()
    const team = page.locator(PAGE('pages/index/components/createldbz/createldbz'))
    await refusal(page, team.getByRole('button', { name: '创建' }), '届数加载中，请稍后')
    // Climbs two levels from the label to the row that also holds the value. Awaiting the number
    // here keeps the later "创建" from being refused for the same reason.
    await expect(team.getByText('届数:').locator('..').locator('..')).toContainText('1')
    await team.getByRole('button', { name: '成立时间:' }).click()
    await wheel(page)
    await team.getByRole('button', { name: '姓名:' }).click()
    await wheel(page, ['蒋文韬'])
    await expect(team.getByText('15212340005')).toHaveCount(0)
    await team.getByRole('button', { name: '党内职务:' }).click()
    await wheel(page, ['组织委员'])
    await team.getByRole('button', { name: '上任时间:' }).click()
    await wheel(page)
    await team.getByRole('button', { name: '创建' }).click()
    await expect(toast(page).filter({ hasText: '创建成功' })).toBeVisible()
    // toMatchObject ignores extra fields, but an array must have the same length, so the team is
    // sent with exactly one person.
    expect((await body(api, 'party-organize-leader/add'))[0]).toMatchObject({ partyOrganizeId: ORG28.branch, termNum: 1, isBranchCommittee: 0, partyOrganizeLeaderPersonResponses: [{ personId: P28.member, partyJobDesc: '组织委员' }] })
    await expect(committee).toBeVisible()
    await expect(committee.getByRole('group', { name: '班子成员1' })).toContainText('蒋文韬')
    // The first member has changed and there is no second: the new team is shown in place of the
    // former one, not added to it.
    await expect(committee.getByRole('group', { name: '班子成员2' })).toHaveCount(0)

    await committee.getByRole('tab', { name: '党组织基本信息' }).click()
    await committee.getByRole('button', { name: '撤销' }).click()
    const revoke = page.locator(PAGE('pages/index/dangwei/revocation/revocation'))
    await revoke.getByRole('button', { name: '撤销日期:' }).click()
    await wheel(page)
    await revoke.getByLabel('撤销文号:').fill('澄建党〔2026〕1号')
    await revoke.getByLabel('撤销原因:').fill('机构调整')
    await revoke.getByRole('button', { name: '确认修改' }).click()
    await okModal(page, '当前党组织内有剩余党员，不允许撤销。')
    // The dialog comes without a revoke request having been recorded, although date, number and
    // reason were all filled in.
    expect(await body(api, 'party-organize/revoke')).toEqual([])
    // Two steps back: from the revocation to the committee screen, and from there to the hub.
    await back(page)
    await back(page)

    await currentPage(page).getByRole('button', { name: /工程管理部第一党小组/ }).click()
    const group = page.locator(PAGE('pages/index/components/dxzdetail/dxzdetail'))
    await expect(group.getByRole('group', { name: '组员2' })).toContainText('邵雨晴')
    await refusal(page, group.getByRole('button', { name: '确认修改' }), '党小组组长未选')
    await group.getByRole('group', { name: '组员1' }).getByRole('button', { name: '职位' }).click()
    await wheel(page, ['组长'])
    await group.getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page).filter({ hasText: '修改成功' })).toBeVisible()
    // This endpoint takes a list of rows as its body, so [0] is the first request and map runs
    // over its members. isLeader is 1 for the member made leader and 0 for the other, who is sent
    // along unchanged.
    expect((await body<Record<string, unknown>[]>(api, 'party-group/add'))[0].map((r) => [r.id, r.personId, r.isLeader])).toEqual([['pg28-1', P28.member, 1], ['pg28-2', P28.member2, 0]])
    await expect(page.locator(HUB)).toBeVisible()

    // a plain member may look, but the server refuses his changes
    const c = await phoneOf(browser, baseURL!, api, P28.member)
    await toHub(c.page)
    await currentPage(c.page).getByRole('button', { name: /工程管理部第一党小组/ }).click()
    await expect(c.page.locator(PAGE('pages/index/components/dxzdetail/dxzdetail')).getByRole('group', { name: '组员1' })).toContainText('蒋文韬')
    await currentPage(c.page).getByRole('button', { name: '确认修改' }).click()
    await expect(toast(c.page).filter({ hasText: '只有领导班子成员可以维护组织信息' })).toBeVisible()
    // After the server's refusal the group page stays open, where a successful change returns to
    // the hub.
    await expect(c.page.locator(PAGE('pages/index/components/dxzdetail/dxzdetail'))).toBeVisible()
    await c.context.close()
  })
})

test.describe('elections', () => {
  test('the seeded term changes open every step they passed: meetings, requests and counted results', async ({ page, api, browser, baseURL }) => {
    await signInAs(page, api, P28.secretary)
    await toHub(page)
    await currentPage(page).getByRole('tab', { name: '换届选举' }).click()
    const wizard = page.locator(WIZARD)
    // Waits for the wizard to be visible again, because step() searches the page on top and would
    // otherwise look in the one being left.
    const backToWizard = async () => {
      await back(page)
      await expect(wizard).toBeVisible()
    }
    await currentPage(page).getByRole('button', { name: /工程管理部党支部领导班子换届选举/ }).click()
    await expect(step(page, 2)).toContainText('已请示')
    await step(page, 1).click()
    await expect(page.locator(PAGE('pages/index/shyk/updatedydh/updatedydh')).getByText('换届选举确定').first()).toBeVisible()
    await backToWizard()
    await step(page, 2).click()
    await expect(page.locator(PAGE('pages/index/check_with_approval/ReplyDetail/ReplyDetail')).getByText('同意，请按程序组织实施。')).toBeVisible()
    await backToWizard()

    // the finished one, by the secretary of its branch
    const other = await phoneOf(browser, baseURL!, api, P28.finishedSecretary)
    const p = other.page
    await toHub(p)
    await currentPage(p).getByRole('tab', { name: '换届选举' }).click()
    await currentPage(p).getByRole('button', { name: /项目一部党支部领导班子换届选举/ }).click()
    await expect(p.locator(WIZARD).locator('.ladder__step--done')).toHaveCount(10)
    const result = p.locator(PAGE('pages/index/vote/VoteResult/VoteResult'))
    // Steps 6 and 8 each open a counted ballot in the same result page, with 3 and 2 ballots
    // returned. Different numbers show that the page loads the ballot of the step tapped and keeps
    // nothing of the previous one.
    for (const n of [6, 8]) {
      await step(p, n).click()
      await expect(result.locator('.result__count', { hasText: '收回选票：' })).toContainText(n === 6 ? '3份' : '2份')
      await expect(result.getByText('得票数：').first()).toBeVisible()
      await back(p)
    }
    await step(p, 9).click()
    await expect(p.locator(PAGE('pages/index/check_with_approval/ReplyDetail/ReplyDetail')).getByText('同意，请按程序组织实施。')).toBeVisible()
    // A step that could not be opened would announce itself in a toast, so none may be left at the
    // end.
    await expect(toast(p)).toHaveCount(0)
    await other.context.close()
  })

  test('a term change: refused while one runs, the typed term sent with the link, the wizard step by step', async ({ page, api }) => {
    await signInAs(page, api, P28.secretary)
    await toHub(page)
    await currentPage(page).getByRole('tab', { name: '换届选举' }).click()
    await page.getByRole('button', { name: '发起' }).click()
    const apply = page.locator(PAGE('pages/index/applyChange/applyChange'))
    await expect(apply.getByText('工程管理部党支部')).toBeVisible()
    await apply.getByRole('button', { name: '确认换届' }).click()
    await okModal(page, '未到换届时间或换届正在进行')
    await back(page)

    // Sets the running term change to status 1000 on the server. With that the same application,
    // refused a moment ago, goes through once a valid term is typed.
    await api.call('POST', 'transitions/step', { id: T28.termChange, status: 1000 })
    await page.getByRole('button', { name: '发起' }).click()
    // A term of 0 is treated like a missing one and gets the same message as an empty field.
    await apply.getByLabel('届数').fill('0')
    await apply.getByRole('button', { name: '确认换届' }).click()
    await okModal(page, '请输入届数')
    await apply.getByLabel('届数').fill('3')
    await apply.getByRole('button', { name: '确认换届' }).click()
    await expect(page.locator(WIZARD)).toBeVisible()
    const [sent] = await body(api, 'transition-basic/confirmAdd')
    // toMatchObject compares types too: here type is the string '1' and transitionType the number
    // 1. The by-election sends them the other way round, so neither can be tidied up without
    // changing the request.
    expect(sent).toMatchObject({ type: '1', transitionType: 1, termNum: 3, businessUrl: '/pages/index/components/huanjie/huanjie', organizeName: '工程管理部党支部' })
    // The id of the new term change is taken from the wizard's address; the status changes below
    // are made with it.
    const id = (await shownQuery(page, 'pages/index/components/huanjie/huanjie')).id
    await expect(page.locator(WIZARD).getByText('3届')).toBeVisible()

    await step(page, 1).click()
    // Exact equality: the meeting form gets its type and subdivision, both with a lock flag, and
    // the id that ties the meeting to this term change.
    expect(await shownQuery(page, 'pages/index/components/zkhy/zkhy')).toEqual({
      meetingTypeName: '党支部委员会', meetingSubdivideName: '换届选举确定', businessId: id, lockMeetingType: '1', lockMeetingSubdivide: '1',
    })
    // Moves the record while the wizard lies under the meeting form. The step back brings the
    // wizard up again, and it then shows step 1 as held.
    await api.call('POST', 'transitions/step', { id, status: 300, childrenStatus: 301 })
    await back(page)
    const wizard = page.locator(WIZARD)
    await expect(step(page, 1)).toContainText('已召开')
    // Being at step 3 is not enough: the step opens only after type and date have been saved, as
    // the second tap further down shows.
    await refusal(page, step(page, 3), '请选择并保存换届类型及日期')
    await wizard.getByRole('button', { name: '换届类型' }).click()
    await wheel(page, ['提前换届'])
    await wizard.getByRole('button', { name: '换届时间' }).click()
    await wheel(page)
    await wizard.getByRole('button', { name: '保存' }).click()
    await expect(toast(page).filter({ hasText: '更新成功！' })).toBeVisible()
    // The early term change picked in the wheel arrives as transitionType 2, where the application
    // had sent 1.
    expect((await body(api, 'transition-basic/updateType'))[0]).toMatchObject({ id, transitionType: 2 })
    await expect(wizard.getByText('提前换届')).toBeVisible()
    await step(page, 3).click()
    expect((await shownQuery(page, 'pages/index/components/zkhy/zkhy')).meetingSubdivideName).toBe('换届工作报告')

    // a refused request: told, then the resubmission
    await api.call('POST', 'transitions/step', { id, status: 200, childrenStatus: 202 })
    // The record is first put back to step 2, then its request is marked with status '3', which
    // the page reports as not approved. Both calls come before the step back, so the wizard reads
    // them together.
    await api.call('POST', 'transitions/request', { id, step: 2, status: '3' })
    await back(page)
    await expect(step(page, 2)).toContainText('进行中')
    await step(page, 2).click()
    await expect(toast(page).filter({ hasText: '审批未通过，请重新提交' })).toBeVisible()
    // The request's own id goes along with the term change's, so the form reopens the refused
    // request for another submission instead of starting an empty one.
    expect(await shownQuery(page, 'pages/index/check_with_approval/AskForInstructions/AskForInstructions')).toEqual({ id: `ask-${id}-2`, businessId: id, afiType: '换届选举确定' })
    await back(page)

    await api.call('POST', 'transitions/step', { id, status: 400, childrenStatus: 401 })
    // exact keeps the match to this one document, as the name could be part of another button's
    // label.
    await wizard.getByRole('button', { name: '换届选举工作方案', exact: true }).click()
    await expect(toast(page).filter({ hasText: '文件已下载' })).toBeVisible()
  })

  test('a by-election: the term in office, the course with its type as text, a date saved without a type, all done', async ({ page, api }) => {
    await signInAs(page, api, P28.secondSecretary)
    await toHub(page)
    await currentPage(page).getByRole('tab', { name: '补选改选' }).click()
    await expect(currentPage(page).getByText('安全质量部党支部领导班子补选改选')).toBeVisible()
    await page.getByRole('button', { name: '发起' }).click()
    await currentPage(page).getByRole('button', { name: '补选', exact: true }).click()
    const election = page.locator(PAGE('pages/index/buxuan/election/election'))
    await expect(election.getByText('4届')).toBeVisible()
    await expect(election.getByText('补选', { exact: true })).toBeVisible()
    await election.getByRole('button', { name: '确认' }).click()
    await expect(page.locator(COURSE)).toBeVisible()
    const [sent] = await body(api, 'transition-basic/confirmAdd')
    // The term in office, 4, is sent as it stands; a by-election does not start a new one. type is
    // a number here and transitionType a string.
    expect(sent).toMatchObject({ type: 2, transitionType: '4', termNum: 4 })
    expect(sent).not.toHaveProperty('businessUrl')
    const id = (await shownQuery(page, 'pages/index/buxuan/course/course')).id

    const course = page.locator(COURSE)
    // Opens a document page and comes back, only so that the course page is shown anew and reads
    // the status set on the server just before. Without it the page would go on showing the old
    // steps.
    const reshow = async () => {
      await course.getByRole('button', { name: '补选改选办法(草案)' }).click()
      await expect(page.locator(PAGE('pages/index/components/Resources/Resources'))).toBeVisible()
      await back(page)
    }
    await api.call('POST', 'transitions/step', { id, status: 300, childrenStatus: 301 })
    await reshow()
    await expect(course.getByText('补选', { exact: true })).toBeVisible()
    // The type is plain text in a by-election, with no button to change it. That is why the save
    // further down sends transitionType as null.
    await expect(course.getByRole('button', { name: '换届类型' })).toHaveCount(0)
    await course.getByRole('button', { name: '换届时间' }).click()
    await wheel(page)
    await course.getByRole('button', { name: '保存' }).click()
    await expect(toast(page).filter({ hasText: '更新成功！' })).toBeVisible()
    expect((await body(api, 'transition-basic/updateType'))[0]).toMatchObject({ id, transitionType: null })
    // The save button goes away after saving while the type text stays, so the null that was sent
    // did not wipe it from the page.
    await expect(course.getByRole('button', { name: '保存' })).toHaveCount(0)
    await expect(course.getByText('补选', { exact: true })).toBeVisible()

    await api.call('POST', 'transitions/step', { id, status: 1000 })
    await reshow()
    await expect(step(page, 8)).toContainText('已请示')
    await expect(step(page, 7)).toContainText('已召开')
    // With everything done, step 9 still counts among the nine finished steps but offers no action
    // to tap.
    await expect(step(page, 9).locator('.ladder__action')).toHaveCount(0)
    await expect(course.locator('.ladder__step--done')).toHaveCount(9)
  })

  test('a ballot: settings checked and sent once with seconds, candidates without repeats, a vote within the seats, the voted view and the result', async ({ page, api, browser, baseURL, demo }) => {
    await signInAs(page, api, P28.secretary)
    await openTodo(page, '选票下发')
    const issue = page.locator(PAGE('pages/index/vote/VotesIssued/VotesIssued'))
    await expect(issue.getByText('党员大会委员选举')).toBeVisible()
    await expect(issue.getByText('陆建华、方晓燕、蒋文韬、邵雨晴、龚子涵')).toBeVisible()
    const send = issue.getByRole('button', { name: '发送' })
    await refusal(page, send, '请选择投票截止时间')
    await issue.getByRole('button', { name: '投票截止时间' }).click()
    // Next year keeps the deadline in the future on whatever day the test runs.
    const year = String(today().year + 1)
    // The wheel helper does not fit here: this popup has two stages, the date and then the time,
    // each with a button of its own. The year is matched as part of the entry's text.
    await popup(page).locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: year }).dispatchEvent('click')
    await popup(page).getByRole('button', { name: '下一步' }).click()
    await popup(page).getByRole('button', { name: '确认' }).click()
    await refusal(page, send, '请选择计票人')
    await issue.getByRole('button', { name: '计票人' }).click()
    await wheel(page, ['方晓燕'])
    await refusal(page, send, '请选择监票人')
    await issue.getByRole('button', { name: '监票人' }).click()
    await wheel(page, ['龚子涵'])
    await refusal(page, send, '请填写选举人数')
    // A fraction is typed on purpose: 2.7 must reach the server as the whole number 2, which
    // memberCount confirms below.
    await issue.getByLabel('选举人数').fill('2.7')

    // a failed send, then the same again: the seconds are added once
    await api.set(`fail:${API}/meeting-vote-set/add`, { times: 1, status: 500, message: '服务暂时不可用' })
    await refusal(page, send, '服务暂时不可用')
    await send.click()
    await expect(toast(page).filter({ hasText: '提交成功' })).toBeVisible()
    const sets = await body(api, 'meeting-vote-set/add')
    // The failed request is recorded as well, so there are two bodies and [1] is the retry.
    expect(sets).toHaveLength(2)
    expect(sets[1]).toMatchObject({ candidateType: 1, transitionType: '党员大会委员选举', memberCount: 2, meetingId: ELECTION28, joinNum: 5, countPerson: P28.deputy, supervisePerson: P28.member3 })
    // The pattern ends after one ':00'. A time such as '09:30' must become '09:30:00' on the retry
    // too; seconds added twice would give '09:30:00:00' and fail the match.
    expect(String(sets[1].voteStopTime)).toMatch(new RegExp(`^${year}-\\d\\d-\\d\\d \\d\\d:\\d\\d:00$`))
    const setup = await shownQuery(page, 'pages/index/vote/SetupCandidates/SetupCandidates')
    // The next page gets its settings through the address, so type is the text 'true', and the
    // deadline must equal the one just sent.
    expect(setup).toMatchObject({ meetingBasicId: ELECTION28, type: 'true', voteStopTime: sets[1].voteStopTime })

    const ballot = page.locator(PAGE('pages/index/vote/SetupCandidates/SetupCandidates'))
    await expect(ballot.getByText('委员', { exact: true })).toBeVisible()
    await ballot.getByRole('button', { name: '候选人1' }).click()
    await wheel(page, ['陆建华'])
    await ballot.getByRole('button', { name: '候选人2' }).click()
    await wheel(page, ['陆建华'])
    // The same person in both places is refused at submission, not while picking, so the wheel
    // still offers someone already chosen.
    await refusal(page, ballot.getByRole('button', { name: '提交' }), '请勿重复勾选候选人')
    await ballot.getByRole('button', { name: '候选人2' }).click()
    await wheel(page, ['方晓燕'])
    await ballot.getByRole('button', { name: '提交' }).click()
    await expect(toast(page).filter({ hasText: '提交成功' })).toBeVisible()
    // The link for the voters is built from the set id and the meeting id, so a to-do made from it
    // can open this very ballot. The candidates are sent in the order of their places.
    expect((await body(api, 'meeting-candidate/add'))[0]).toEqual({
      candidatePersonIds: [P28.secretary, P28.deputy], meetingBasicId: ELECTION28, type: 1,
      businessUrl: `/pages/index/vote/VoteCandidate/VoteCandidate?voteType=true&setId=${setup.id}&meetingId=${ELECTION28}`,
    })
    await expect(page.locator(PAGE('pages/message/task/task'))).toBeVisible()

    // C votes: two "O" and a written-in "O" are one too many for two seats
    const c = await phoneOf(browser, baseURL!, api, P28.member)
    await openTodo(c.page, '选举投票')
    const vote = c.page.locator(PAGE('pages/index/vote/VoteCandidate/VoteCandidate'))
    await expect(vote.getByText('3.每张选票应选2人', { exact: false })).toBeVisible()
    await vote.getByRole('radiogroup', { name: '陆建华' }).getByRole('radio', { name: 'O' }).click()
    await vote.getByRole('radiogroup', { name: '方晓燕' }).getByRole('radio', { name: 'O' }).click()
    await vote.getByRole('radiogroup', { name: '另选他人标记' }).getByRole('radio', { name: 'O' }).click()
    await vote.getByRole('button', { name: '另选他人' }).click()
    await wheel(c.page, ['龚子涵'])
    // Two candidates approved and one person written in with an approval make 1 + 1 + 1 = 3 votes
    // for two seats. Changing one mark to "X" brings it down to 2, and the ballot is accepted.
    await refusal(c.page, vote.getByRole('button', { name: '投票' }), '请勿超过应选人数！')
    await vote.getByRole('radiogroup', { name: '方晓燕' }).getByRole('radio', { name: 'X' }).click()
    await vote.getByRole('button', { name: '投票' }).click()
    await expect(toast(c.page).filter({ hasText: '提交成功' })).toBeVisible()
    // Each mark becomes a number, 1 for "O" and 2 for "X". The written-in person joins the same
    // list, told apart by isAnother: 1.
    expect((await body(api, 'meeting-vote/add'))[0]).toEqual({
      meetingBasicId: ELECTION28,
      voteResult: 1,
      voteList: [
        { isAgree: 1, isAnother: 0, reason: '', votePersonId: P28.secretary },
        { isAgree: 2, isAnother: 0, reason: '', votePersonId: P28.deputy },
        { isAgree: 1, isAnother: 1, reason: '', votePersonId: P28.member3 },
      ],
    })
    // the to-do list heard of it and no longer offers the vote
    await expect(c.page.locator(PAGE('pages/message/task/task'))).toBeVisible()
    await expect(currentPage(c.page).locator('.card', { hasText: '选举投票' })).toHaveCount(0)
    await currentPage(c.page).getByRole('tab', { name: '已办' }).click()
    await currentPage(c.page).locator('.card', { hasText: '选举投票' }).first().click()
    await expect(vote.getByText('您已投票，无需重复投票~')).toBeVisible()
    // Opened again from the finished to-dos, the ballot shows the marks as they were cast, the "X"
    // included, and has no vote button any more.
    await expect(vote.getByRole('radiogroup', { name: '方晓燕' }).getByRole('radio', { name: 'X' })).toHaveAttribute('aria-checked', 'true')
    await expect(vote.getByRole('radiogroup', { name: '陆建华' }).getByRole('radio', { name: 'O' })).toHaveAttribute('aria-checked', 'true')
    await expect(vote.getByRole('button', { name: '投票' })).toHaveCount(0)
    await c.context.close()

    // the result through the wizard's step 6 of the meeting's term change
    const record = table<TransitionRow>(demo.state, 'transition-basic').find((t) => t.id === T28.termChange)!
    Object.assign(record, { status: 700, childrenStatus: 701, transitionMeetingId: ELECTION28 })
    await page.getByRole('button', { name: '返回' }).first().click()
    await toHub(page)
    await currentPage(page).getByRole('tab', { name: '换届选举' }).click()
    await currentPage(page).getByRole('button', { name: /工程管理部党支部领导班子换届选举/ }).click()
    await step(page, 6).click()
    const result = page.locator(PAGE('pages/index/vote/VoteResult/VoteResult'))
    await expect(result.getByText('工程管理部党支部换届选举候选人')).toBeVisible()
    await expect(result.locator('.result__count', { hasText: '无效选票：' })).toContainText('0份')
    // One ballot was cast in this test, so one is counted as returned, and with two approvals for
    // two seats it is not among the invalid ones.
    await expect(result.locator('.result__count', { hasText: '收回选票：' })).toContainText('1份')
    await expect(result.getByText('委员另选他人得票数统计')).toBeVisible()
    // The result opens without a dialog, which is checked last, when its counts are already on the
    // page.
    await expect(modal(page)).toHaveCount(0)
  })
})
