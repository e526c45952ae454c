/*
 * Drives two journeys through the app with one phone page per user: a talk that becomes a help
 * case, and an interview request that gets accepted and recorded. What one user submits becomes
 * the to-do another user opens, so the steps must run in the written order. Expectations on the
 * screen come first and act as the wait. The requests recorded by `api` are then read once and
 * compared, and values from one body (`added.endDate`, `request.talkTime`) are reused to check
 * what the next user sends.
 */
import type { Page } from '@playwright/test'
import { test, expect, currentPage, phoneOf } from './fixtures'

const M = 'p18-m' // records talks, starts cases, asks for interviews
const H = 'p18-h' // supporter
const P = 'p18-p' // asked for an interview

const TALK_LIST = '[data-page="pages/index/TalkList/TalkList"]'
const RECORD = '[data-page="pages/index/components/RecordTalk/RecordTalk"]'
const SOLVE_CREATE = '[data-page="pages/index/talk/solve/create"]'
const SOLVE_DETAIL = '[data-page="pages/index/talk/solve/detail"]'
const SOLVE_LIST = '[data-page="pages/index/talk/solve/list"]'
const INTERVIEWS = '[data-page="pages/index/talk/interView/list"]'
const INTERVIEW_DETAIL = '[data-page="pages/index/talk/interView/detail"]'
const TASKS = '[data-page="pages/message/task/task"]'
const TALK = '/web/api/v1.0/develop-talk-record'
const SOLVE = '/web/api/v1.0/disabuse-record'

/**
 * The wait for the hub page matters because a tile can carry the same label as the workbench
 * button that leads there: `openHub(m, '谈心谈话')` clicks that name twice, on two different pages.
 */
async function openHub(page: Page, tile: string) {
  await page.getByRole('tab', { name: '工作台' }).click()
  await currentPage(page).getByRole('button', { name: '谈心谈话', exact: true }).click()
  await expect(page.locator('[data-page="pages/index/talk/index"]')).toBeVisible()
  await currentPage(page).getByRole('button', { name: tile }).click()
}

/** Confirms the open date (and time) popup as it stands. */
async function confirmPicker(page: Page, steps = 2) {
  // Takes whatever values the popup preselects, so the tests can check only the format of the
  // resulting times, or compare them with an earlier request. Pass 1 for a popup with a date and
  // no time; a second click would wait for a button that never shows.
  for (let i = 0; i < steps; i++) await page.locator('.van-picker__confirm:visible').click()
}

/**
 * Does not switch tabs, so the message page must already be on screen. Several to-dos may share a
 * title, and the first match is taken.
 */
async function openTodo(page: Page, title: string) {
  await page.locator('.group[data-type="1"]').click()
  await currentPage(page).getByRole('button', { name: title }).first().click()
}

/**
 * The name is the drawer's own title, which can differ from the button that opens it: the
 * interview form's "选择谈话对象" opens a drawer named "被约谈人".
 */
const drawer = (page: Page, name: string) => page.getByRole('dialog', { name })

test.describe('talks and problem solving', () => {
  test('a talk with one partner hands on to a case; the supporter accepts without a new deadline and archives; the initiator rates', async ({ browser, baseURL, api }) => {
    const m = (await phoneOf(browser, baseURL!, api, M)).page
    await openHub(m, '谈心谈话')
    const list = m.locator(TALK_LIST)
    await expect(list.locator('[data-talk]').first()).toBeVisible()
    await expect(list.locator('[data-talk]', { hasText: '已解困' })).toHaveCount(1)
    await currentPage(m).getByRole('button', { name: '发起' }).click()

    const form = m.locator(RECORD)
    await expect(form.getByRole('heading', { name: '谈心谈话制度' })).toBeVisible()
    // The talk rules are shown first and must be confirmed before the fields can be used.
    await form.getByRole('button', { name: '确定' }).click()
    await form.getByRole('button', { name: '谈话时间' }).click()
    await confirmPicker(m)
    // `exact` keeps out longer placeholders that merely contain this text. The "&" is there to
    // show that the address reaches both the request and the case page uncut.
    await form.getByPlaceholder('请输入', { exact: true }).fill('党员活动室A&B')

    // two partners hide "提交+发起解困", one shows it again; the user himself is not offered
    await form.getByRole('button', { name: '选择谈话对象' }).click()
    const partners = drawer(m, '选择谈话对象')
    await expect(partners.getByText('齐琪(已谈话3)')).toBeVisible()
    await expect(partners.getByText('任然(未谈话)')).toBeVisible()
    await expect(partners.getByText('马明远')).toHaveCount(0)
    await partners.getByText('齐琪').click()
    await partners.getByText('任然').click()
    await partners.getByRole('button', { name: '确定' }).click()
    await expect(form.getByRole('button', { name: '提交+发起解困' })).toHaveCount(0)
    // The field's button is now labelled with the chosen names, so it has to be found by them.
    // Clicking 任然 again deselects him and leaves 齐琪, which is why `talkPerson` is the single id
    // `p18-q` below.
    await form.getByRole('button', { name: '齐琪、任然' }).click()
    await partners.getByText('任然').click()
    await partners.getByRole('button', { name: '确定' }).click()
    await form.getByRole('button', { name: '提交+发起解困' }).click()
    await expect(m.getByRole('alert')).toHaveText('提交成功')

    const create = m.locator(SOLVE_CREATE)
    await expect(create).toContainText('党员活动室A&B')
    await expect(create).toContainText('谈话人')
    await expect(create).toContainText('齐琪')
    // `api.calls` is not retried like an `expect` on a locator. The success message and the case
    // page are awaited first so that the request is surely recorded by now.
    const [talk] = (await api.calls(`${TALK}/add`)).map((c) => c.body as Record<string, unknown>)
    expect(talk).toMatchObject({ address: '党员活动室A&B', talkPerson: 'p18-q', developBasicIds: [], joinPerson: '', adviceContent: '' })
    expect(talk.talkTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

    await create.getByRole('button', { name: '下一步' }).click()
    await create.getByLabel('具体困难或问题').fill('孩子入学遇到困难')
    await create.getByLabel('帮扶意见建议').fill('协助联系街道教育办')
    await create.getByRole('button', { name: '指定帮扶人' }).click()
    const helpers = drawer(m, '指定帮扶人')
    // The person being helped, carried over from the talk, must not be offered as the supporter.
    await expect(helpers.getByText('齐琪')).toHaveCount(0)
    await helpers.getByText('韩慧').click()
    await helpers.getByRole('button', { name: '确定' }).click()
    await create.getByRole('button', { name: '完成时限' }).click()
    // The deadline is a date without a time, hence one confirmation and the shorter pattern for
    // `endDate` below.
    await confirmPicker(m, 1)
    await create.getByRole('button', { name: '提交' }).click()
    await expect(m.getByRole('alert')).toHaveText('提交成功')
    await expect(m.locator(TALK_LIST)).toBeVisible()
    const [added] = (await api.calls(`${SOLVE}/add`)).map((c) => c.body as Record<string, string>)
    expect(added).toMatchObject({ beHelpedPersonId: 'p18-q', helpPersonId: H, businessUrl: '/pages/index/talk/solve/detail', problemContent: '孩子入学遇到困难' })
    expect(added.endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The case must refer to the talk that was saved just before it.
    expect(added.talkId).toMatch(/^talk-/)

    // the supporter accepts without touching the deadline: the loaded one is sent
    const h = (await phoneOf(browser, baseURL!, api, H)).page
    await openTodo(h, '解困行动')
    const detail = h.locator(SOLVE_DETAIL)
    await expect(h.getByRole('heading', { name: '等待帮扶人确认' })).toBeVisible()
    await detail.getByRole('button', { name: '接受' }).click()
    await expect(h.getByRole('heading', { name: '解困填写' })).toBeVisible()
    const [accepted] = (await api.calls(`${SOLVE}/agreeOrReject`)).map((c) => c.body)
    // `toEqual` also fails on additional keys, so accepting sends the id, the untouched deadline
    // and the answer, nothing else.
    expect(accepted).toEqual({ id: expect.any(String), endDate: added.endDate, isAgree: 1 })
    await detail.getByLabel('解困措施').fill('联系教育办')
    await detail.getByLabel('解困经过').fill('两次上门沟通')
    await detail.getByLabel('解困成效').fill('已顺利入学')
    await detail.getByRole('button', { name: '提交' }).click()
    await expect(h.locator(SOLVE_LIST)).toBeVisible()
    const [archived] = (await api.calls(`${SOLVE}/toArchives`)).map((c) => c.body as Record<string, string>)
    expect(archived).toMatchObject({ helpMeasure: '联系教育办', helpCourse: '两次上门沟通', helpEffect: '已顺利入学' })
    // On creation the link was the bare detail path; on archiving it must carry the case id, so
    // that the rating to-do can open this very case.
    expect(archived.businessUrl).toBe(`/pages/index/talk/solve/detail?id=${archived.id}`)

    // the initiator rates from his to-do
    await m.reload()
    await expect(m.locator('[data-page="pages/tabBar/message/message"]')).toBeVisible()
    await openTodo(m, '解困评价')
    const rating = m.locator(SOLVE_DETAIL)
    await expect(m.getByRole('heading', { name: '帮扶记录' })).toBeVisible()
    await rating.getByLabel('评价').fill('帮扶很及时')
    // `nth` counts from 0, so index 3 is the fourth star and `stars: 4` is expected in the
    // request.
    await rating.getByRole('radio').nth(3).click()
    await rating.getByRole('button', { name: '确定' }).click()
    await expect(m.getByRole('alert')).toHaveText('评价成功')
    await expect(m.locator(TASKS)).toBeVisible()
    await expect(rating).toBeHidden()
    // Comparing the whole list, not just its first entry, also proves that the rating was sent
    // once.
    expect((await api.calls(`${SOLVE}/toEvaluate`)).map((c) => c.body)).toEqual([{ id: archived.id, stars: 4, evaluate: '帮扶很及时' }])
  })

  test('an interview: the list reloads, the partner accepts at the requested time, the requester records it', async ({ browser, baseURL, api }) => {
    const m = (await phoneOf(browser, baseURL!, api, M)).page
    await openHub(m, '主动约谈')
    const list = m.locator(INTERVIEWS)
    await expect(list.locator('[data-talk]')).toHaveCount(20)
    await currentPage(m).getByRole('button', { name: '发起' }).click()
    await currentPage(m).getByRole('button', { name: '确定' }).click()
    const form = currentPage(m)
    await form.getByRole('button', { name: '约谈时间' }).click()
    await confirmPicker(m)
    await form.getByRole('button', { name: '选择谈话对象' }).click()
    await drawer(m, '被约谈人').getByText('彭鹏').click()
    await drawer(m, '被约谈人').getByRole('button', { name: '确定' }).click()
    await form.getByLabel('约谈事由').fill('沟通近期工作')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(m.getByRole('alert')).toHaveText('提交成功')
    await expect(list).toBeVisible()
    const first = list.locator('[data-talk]').first()
    await expect(first).toContainText('被约谈人:彭鹏')
    await expect(first).toContainText(' 等待确认')
    const [request] = (await api.calls(`${TALK}/add`)).map((c) => c.body as Record<string, unknown>)
    expect(request).toMatchObject({ talkType: 8, isPublic: 0, talkPerson: P, conversationType: '', businessUrl: '/pages/index/talk/interView/detail' })
    const pages = (await api.calls(`${TALK}/page`)).map((c) => c.query.index)
    // One load on opening and one after submitting, both for page 1: the list starts over instead
    // of appending, and no second page was requested in between.
    expect(pages).toEqual(['1', '1'])

    const p = (await phoneOf(browser, baseURL!, api, P)).page
    await openTodo(p, '主动约谈')
    await expect(p.getByRole('heading', { name: '等待被约谈人确认' })).toBeVisible()
    await p.locator(INTERVIEW_DETAIL).getByRole('button', { name: '接受' }).click()
    const dialog = p.getByRole('dialog', { name: '约谈确认' })
    // The dialog is prefilled with the requested time. It is left alone here, so the same value
    // must come back in `agreeOrRejectTalk`.
    await expect(dialog).toContainText(String(request.talkTime))
    await dialog.getByPlaceholder('请输入').fill('党员活动室')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(p.getByRole('alert')).toHaveText('提交成功')
    // the detail gave way to a task list of its own, above the one the to-do came from
    await expect(p.locator(`${TASKS}[aria-hidden="false"]`)).toBeVisible()
    await expect(p.locator(INTERVIEW_DETAIL)).toHaveCount(0)
    expect((await api.calls(`${TALK}/agreeOrRejectTalk`)).map((c) => c.body)).toEqual([
      { address: '党员活动室', id: expect.any(String), isAgree: 1, talkTime: request.talkTime },
    ])

    // Nothing here refreshes the requester's list after the acceptance, so the detail page itself
    // has to show the new state.
    await first.click()
    const detail = m.locator(INTERVIEW_DETAIL)
    await expect(m.getByRole('heading', { name: '被约谈人同意' })).toBeVisible()
    await detail.getByLabel('简要记录').fill('交流顺畅，达成共识')
    await detail.getByRole('button', { name: '确定' }).click()
    await expect(m.getByRole('heading', { name: '约谈结束' })).toBeVisible()
    await expect(detail).toContainText('交流顺畅，达成共识')
    // Once the record is saved the button must be gone, so it cannot be submitted again.
    await expect(detail.getByRole('button', { name: '确定' })).toHaveCount(0)
  })
})
