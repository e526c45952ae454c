/*
 * Plays the transfer of a member from one organisation to another, from the sending secretary's
 * form to the receiving secretary's acceptance and placing. Screens are reached as a user reaches
 * them, through the workbench or a to-do, and each step is checked twice: by what the page shows
 * and by the request body the demo server recorded. Where two people take part, phoneOf opens a
 * second browser context so that both are signed in at once against the same server. The waits on
 * answered matter, because the receiving organisation is resolved by a lookup that runs behind the
 * typing.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs, phoneOf, currentPage, today } from './fixtures'
import { T29, T29_NAMES, T29_PEOPLE as P, T29_TRANSFERS } from '../demo-server/seeds/orgTransfer'

const API = '/web/api/v1.0'
const LISTS = '[data-page="pages/index/orgTransfer/orgTransfer"]'
const FORM = '[data-page="pages/index/orgTransfer/createMemberOut/createMemberOut"]'
const RECEIPT = '[data-page="pages/index/orgTransfer/MemberReceiptDetail/MemberReceiptDetail"]'
const LETTER = '[data-page="pages/index/orgTransfer/letterOfIntroduction/letterOfIntroduction"]'
const OUT_DETAIL = '[data-page="pages/index/orgTransfer/MemberOutDetail/MemberOutDetail"]'

const toast = (page: Page) => page.getByRole('alert')
const cards = (page: Page) => page.locator(LISTS).locator('.transfer-card')
/**
 * The name is matched as a substring of the whole card, so it must not occur in another card's
 * text.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })

async function openLists(page: Page) {
  await page.getByRole('tab', { name: '工作台' }).click()
  const bench = page.locator('[data-page="pages/tabBar/HomePage/HomePage"]')
  await bench.getByRole('button', { name: '组织关系转移', exact: true }).click()
  await expect(page.locator(LISTS)).toBeVisible()
}

/** Picks in the bottom picker the select opened, by the option's text. */
async function pick(page: Page, select: Locator, option: string) {
  await select.click()
  const popup = page.locator('.van-popup:visible')
  // The anchored pattern keeps an option from matching a longer one that contains it. The click is
  // dispatched to the element directly, which skips Playwright's visibility and overlap checks, so
  // an option outside the visible rows of the wheel can be taken too.
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).dispatchEvent('click')
  await popup.locator('.van-picker__confirm').click()
  // Waiting for the popup to go keeps the next pick from finding this one still open.
  await expect(popup).toBeHidden()
}

/** Opens a date row and takes the date in the app's date popup, tapping its own "确认". */
async function pickDate(page: Page, row: Locator, date: string) {
  await row.click()
  const popup = page.locator('.date-time-popup:visible')
  const columns = popup.locator('.van-picker-column')
  // '2010-07-01' splits into '2010', '07' and '01' for columns 0, 1 and 2. The parts are matched
  // as whole texts, so month and day must be zero-padded.
  const parts = date.split('-')
  for (const [i, part] of parts.entries()) {
    await columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${part}$`) }).dispatchEvent('click')
  }
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
  await expect(row).toHaveText(date)
}

/**
 * Turns true once a lookup for exactly this name is recorded with status 200. A recorded call with
 * another status, or none yet, does not count, so polling this waits for the answer and not just
 * for the request.
 */
const answered = async (api: { calls(p: string): Promise<{ query: Record<string, string>; status?: number }[]> }, name: string) =>
  (await api.calls(`${API}/party-organize/list`)).some((c) => c.query.name === name && c.status === 200)

test.describe('member transfer', () => {
  test('a deputy secretary sees no card on either tab, though the rows load, every page of them', async ({ page, api }) => {
    await signInAs(page, api, P.deputy)
    await openLists(page)
    // The end marker is awaited first, since a count of 0 would also hold for a list that has not
    // loaded yet.
    await expect(page.locator(LISTS).getByRole('status')).toHaveText('没有更多了')
    await expect(cards(page)).toHaveCount(0)
    const pages = (await api.calls(`${API}/party-member-out/page`)).map((c) => c.query.index)
    // Page 2 is asked for although page 1 put no card on the screen, so rows without a card do not
    // stop the loading.
    expect(pages).toEqual(['1', '2'])
    await currentPage(page).getByRole('tab', { name: '人员接收' }).click()
    await expect(page.locator(LISTS).getByRole('status')).toHaveText('没有更多了')
    await expect(cards(page)).toHaveCount(0)
  })

  test('the secretary transfers a member out with a letter; the latest receiving text wins, his own organisation is refused, another member needs a new letter', async ({ page, api }) => {
    await signInAs(page, api, P.secretary)
    await openLists(page)
    await expect(card(page, '钱浩然')).toContainText('待接收')
    await expect(page.locator('.title-bar__button:visible')).toHaveText('去转移')
    await page.locator('.title-bar__button:visible').click()
    const form = page.locator(FORM)
    await expect(form).toBeVisible()

    // Tapping "创建" on the untouched form shows the first of its checks, the missing member.
    await form.getByRole('button', { name: '创建' }).click()
    await expect(toast(page)).toHaveText('请选择转出人员')
    await pick(page, form.getByRole('button', { name: '选择人员' }), '柳青禾')
    await expect(form.getByLabel('转出编号')).toHaveValue(/^ZC\d{8}$/)
    await expect(form.getByRole('button', { name: '入党时间' })).toHaveText('2013-11-02')
    await pick(page, form.getByRole('button', { name: '转出原因' }), '工作调动')

    // the answer to "西岭" comes after the one to the full name: the full name's organisation stays
    await api.set(`delay:${API}/party-organize/list?name=西岭`, 2500)
    const box = form.getByRole('combobox', { name: '接收组织' })
    await box.fill('西岭')
    await box.fill('西岭街道第二党支部')
    // The answer to the short name is held back 2.5 s, so the poll gets 8 s. The letter is asked
    // for only after it has arrived; otherwise its body could not show that the late answer left
    // the full name's organisation in place.
    await expect.poll(() => answered(api, '西岭'), { timeout: 8000 }).toBe(true)
    await form.getByRole('button', { name: '一键生成介绍信' }).click()
    await expect(toast(page)).toHaveText('生成中...')
    const [letterCall] = await api.calls(`${API}/party-member-out/createIntroduce`)
    expect(letterCall.body).toMatchObject({ personId: P.free, newOrganize: '西岭街道第二党支部', oldOrganize: '西岭街道第一党支部' })
    // the letter is the form's 2.1 s after its answer
    await expect(form.getByRole('button', { name: '预览' })).toBeVisible()
    await form.getByRole('button', { name: '预览' }).click()
    const letter = page.locator(LETTER)
    await expect(letter.getByRole('document', { name: 'PDF文档' }).locator('canvas')).toBeVisible()
    // Leaves the letter with the browser's own back step; the form must still be there with its
    // content, as the test goes on filling it.
    await page.goBack()
    await expect(form).toBeVisible()

    // his own organisation: a new receiving organisation throws the letter away, and "创建" refuses it
    await box.fill('西岭街道第一党支部')
    await expect(form.getByRole('button', { name: '一键生成介绍信' })).toBeVisible()
    // The refusal compares organisations, so the lookup for the new name has to be answered before
    // "创建" is tapped.
    await expect.poll(() => answered(api, '西岭街道第一党支部')).toBe(true)
    await form.getByRole('button', { name: '创建' }).click()
    await expect(toast(page)).toHaveText('该同志属于当前组织，无法进行此操作！')
    // The refusal happens in the form: no transfer request has reached the server up to here.
    expect(await api.calls(`${API}/party-member-out/personOut`)).toEqual([])

    // another member: the letter button asks again; "创建" right after the letter waits for it
    await box.fill('西岭街道第二党支部')
    await expect.poll(() => answered(api, '西岭街道第二党支部')).toBe(true)
    await pick(page, form.getByRole('button', { name: '选择人员' }), '方子墨')
    await expect(form.getByRole('button', { name: '一键生成介绍信' })).toBeVisible()
    await expect(form.getByRole('button', { name: '入党时间' })).toHaveText('2016-12-01')
    await form.getByRole('button', { name: '一键生成介绍信' }).click()
    await form.getByRole('button', { name: '创建' }).click()
    await expect(toast(page)).toHaveText('转出成功,待接收')
    const letters = await api.calls(`${API}/party-member-out/createIntroduce`)
    const [out] = await api.calls(`${API}/party-member-out/personOut`)
    // The form was given only the organisation's name; the id in the body comes from the lookup.
    // toMatchObject lets the body hold further fields.
    expect(out.body).toMatchObject({ personId: P.placedIn, inOrganizeId: T29.branch2, reasonType: '1', businessUrl: '/pages/index/orgTransfer/orgTransfer' })
    expect(String((out.body as { outData: string }).outData)).toMatch(/\/files\/letters\/.+\.docx$/)
    // One letter for each of the two members. A count of 1 would mean the second member was sent
    // out with the first one's letter.
    expect(letters).toHaveLength(2)

    await expect(page.locator(LISTS)).toBeVisible()
    await expect(cards(page).first()).toContainText('方子墨')
    await expect(cards(page).first()).toContainText('待接收')
    // its letter is a Word document: the outside viewer shows it
    await cards(page).first().click()
    await expect(page.locator(OUT_DETAIL).getByText('西岭街道第二党支部')).toBeVisible()
    await page.locator(OUT_DETAIL).getByRole('button', { name: '介绍信' }).click()
    const viewer = page.locator(LETTER).locator('iframe[title="文档预览"]')
    await expect(viewer).toHaveAttribute('src', /\/web\/office-viewer\?src=http%3A%2F%2F.+\.docx$/)
    await expect(page.frameLocator(`${LETTER} iframe`).getByText('在线文档预览')).toBeVisible()
  })

  test('the receiving secretary accepts from his to-do and places the member in the branch; the sending secretary is offered no "接收"', async ({ page, api, browser, baseURL }) => {
    // the sending secretary on the receipt of his own member's transfer
    await api.call('POST', 'develop/todo', {
      personId: P.secretary,
      pushTitle: '查看接收',
      businessUrl: `/pages/index/orgTransfer/MemberReceiptDetail/MemberReceiptDetail?id=${T29_TRANSFERS.waiting}`,
    })
    const sender = await phoneOf(browser, baseURL!, api, P.secretary)
    await sender.page.getByRole('button', { name: '任务', exact: true }).click()
    await currentPage(sender.page).locator('.card', { hasText: '查看接收' }).click()
    const seen = sender.page.locator(RECEIPT)
    await expect(seen.getByText('钱浩然')).toBeVisible()
    await expect(seen.getByText('介绍信')).toBeVisible()
    // The two texts above are awaited first, so the missing button is judged on a loaded receipt.
    await expect(seen.getByRole('button', { name: '接收' })).toHaveCount(0)
    await sender.context.close()

    await signInAs(page, api, P.secretary2)
    await page.getByRole('button', { name: '任务', exact: true }).click()
    await currentPage(page).locator('.card', { hasText: '钱浩然' }).click()
    await expect(page.locator(LISTS)).toBeVisible()
    await currentPage(page).getByRole('tab', { name: '人员接收' }).click()
    // The title bar button carries "去转移" on the sending tab and has no text on the receiving one.
    await expect(page.locator('.title-bar__button:visible')).toHaveText('')
    await expect(card(page, '钱浩然')).toContainText('待接收')
    await card(page, '钱浩然').click()
    const receipt = page.locator(RECEIPT)
    await expect(receipt.getByText('西岭街道第一党支部')).toBeVisible()
    await receipt.getByRole('button', { name: '接收' }).click()
    // read again a second later: the group form, without a toast
    await expect(receipt.getByText('党小组:')).toBeVisible()
    await expect(receipt.getByText('西岭街道第二党支部')).toBeVisible()
    const [accept] = await api.calls(`${API}/party-member-out/personIn`)
    // toEqual allows no further fields: the acceptance sends the transfer's id and the receiving
    // organisation, nothing else.
    expect(accept.body).toEqual({ id: T29_TRANSFERS.waiting, inOrganizeId: T29.branch2, inOrganizeName: '西岭街道第二党支部' })
    // No party group is chosen before confirming, so the member is placed in the branch itself:
    // organizeId below is the branch's id.
    await receipt.getByRole('button', { name: '确认编组' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    await expect(page.locator(LISTS)).toBeVisible()
    const [placed] = await api.calls(`${API}/party-member-out/inOrganize`)
    expect(placed.body).toEqual({ id: T29_TRANSFERS.waiting, personId: P.waiting, organizeId: T29.branch2 })
    await expect(card(page, '钱浩然')).toContainText('已编组')
  })

  test('a member without transfer dates gets them from the date popup; the receiving secretary places him and his to-do is done', async ({ page, api, browser, baseURL }) => {
    await signInAs(page, api, P.secretary)
    await openLists(page)
    await page.locator('.title-bar__button:visible').click()
    const form = page.locator(FORM)
    await pick(page, form.getByRole('button', { name: '选择人员' }), '聂远航')
    await expect(form.getByLabel('转出编号')).toHaveValue(/^ZC\d{8}$/)
    // All three rows start without a date for this member, so the dates in the request further
    // down can only come from the popup.
    for (const label of ['党费缴纳', '入党时间', '转正时间']) await expect(form.getByRole('button', { name: label })).toHaveText('请选择')
    await form.getByRole('combobox', { name: '接收组织' }).fill(T29_NAMES.branch2)
    await expect.poll(() => answered(api, T29_NAMES.branch2)).toBe(true)
    await form.getByRole('button', { name: '创建' }).click()
    await expect(toast(page)).toHaveText('请选择党费缴纳日期')

    // The first of the current month, taken from today(), so that it does not go stale. padStart
    // turns month 3 into '03', the two-digit form pickDate looks for in the wheel.
    const { year, month } = today()
    const dues = `${year}-${String(month).padStart(2, '0')}-01`
    await pickDate(page, form.getByRole('button', { name: '党费缴纳' }), dues)
    await pickDate(page, form.getByRole('button', { name: '入党时间' }), '2010-07-01')
    await pickDate(page, form.getByRole('button', { name: '转正时间' }), '2011-07-01')
    // a second choice of a row replaces its date, the others keep theirs
    await pickDate(page, form.getByRole('button', { name: '入党时间' }), '2010-06-30')
    await expect(form.getByRole('button', { name: '党费缴纳' })).toHaveText(dues)
    await pick(page, form.getByRole('button', { name: '党内身份' }), '正式党员')
    await pick(page, form.getByRole('button', { name: '转出原因' }), '工作调动')
    await form.getByRole('button', { name: '创建' }).click()
    await expect(toast(page)).toHaveText('转出成功,待接收')
    const [out] = await api.calls(`${API}/party-member-out/personOut`)
    // The joining date is the second choice, '2010-06-30', while the dues and the confirmation
    // dates are as first picked.
    expect(out.body).toMatchObject({ personId: P.undated, inOrganizeId: T29.branch2, costManagerDate: dues, joinPartyDate: '2010-06-30', positiveDate: '2011-07-01', partyIdentity: '5' })
    await expect(card(page, '聂远航')).toContainText('待接收')

    // the receiving secretary, from his to-do, receives him and places him in a party group
    const receiver = await phoneOf(browser, baseURL!, api, P.secretary2)
    const t = receiver.page
    await t.getByRole('button', { name: '任务', exact: true }).click()
    await currentPage(t).locator('.card', { hasText: '聂远航' }).click()
    await expect(t.locator(LISTS)).toBeVisible()
    await currentPage(t).getByRole('tab', { name: '人员接收' }).click()
    await card(t, '聂远航').click()
    const receipt = t.locator(RECEIPT)
    await receipt.getByRole('button', { name: '接收' }).click()
    await expect(receipt.getByText('党小组:')).toBeVisible()
    // With a group picked, organizeId becomes the group's id instead of the branch's, which the
    // request below confirms.
    await pick(t, receipt.getByRole('button', { name: '党小组' }), T29_NAMES.group2a)
    await receipt.getByRole('button', { name: '确认编组' }).click()
    await expect(toast(t)).toHaveText('提交成功')
    await expect(card(t, '聂远航')).toContainText('已编组')
    const [placed] = await api.calls(`${API}/party-member-out/inOrganize`)
    expect(placed.body).toMatchObject({ personId: P.undated, organizeId: T29.group2a })

    // opened again, his to-do lists show it done
    await t.goto('/')
    await t.getByRole('button', { name: '任务', exact: true }).click()
    const list = t.locator('[data-page="pages/message/task/task"]')
    // Another member's open to-do is awaited before the zero count, which shows the list has
    // loaded.
    await expect(list.locator('.card', { hasText: '钱浩然' })).toBeVisible()
    await expect(list.locator('.card', { hasText: '聂远航' })).toHaveCount(0)
    await list.getByRole('tab', { name: '已办' }).click()
    await expect(list.locator('.card', { hasText: '聂远航' })).toContainText('已完成')
    await receiver.context.close()
  })
})
