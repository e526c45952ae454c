/*
 * Plays the life of a theme party day on the demo server: publishing, replies and leave, signing
 * in by position, the written record with photos and its signature, and finally the calendar. The
 * tests act through the pages, then compare the recorded request bodies and, in places, the
 * server's own tables. Helpers above the tests deal with the to-do list, the date pickers and the
 * person pickers, and several end by waiting for the page they lead to, so the next step can
 * follow at once. Positions are written in the server's coordinates and converted for the phone,
 * and the time-dependent tests take over the browser clock before the app is loaded.
 */
import type { Locator, Page } from '@playwright/test'
import gcoord from 'gcoord'
import { test, expect, signInAs, phoneOf, currentPage, today } from './fixtures'
import { table, TODO_TABLE, type TodoRecord } from '../demo-server/server'
import {
  PARTY_DAY, PARTY_DAY_PERSON, PARTY_DAY_RECORD, PD_CONFIRMED, PD_MEMBER_A, PD_MEMBER_B, PD_MEMBER_C, PD_PLACE, PD_RECORDER, PD_SECRETARY, PD_TODAY,
  type PartyDayPersonRow, type PartyDayRecordRow, type PartyDayRow,
} from '../demo-server/seeds/partyDay'

const API = '/web/api/v1.0'
const LIST = '[data-page="pages/index/themePartyDay/themePartyDay"]'
const FORM = '[data-page="pages/index/themePartyDay/addThemePartDay/addThemePartDay"]'
const SIGN = '[data-page="pages/index/themePartyDay/themePartyDaySign/themePartyDaySign"]'

/** The phone reports WGS-84; the server's places are GCJ-02. */
function wgs(lat: number, lng: number) {
  // gcoord takes and returns longitude first, the reverse of this function's arguments, and the
  // browser wants named fields. Swapping the pair would put the phone in another part of the
  // world.
  const [longitude, latitude] = gcoord.transform([lng, lat], gcoord.GCJ02, gcoord.WGS84)
  return { latitude, longitude }
}

/**
 * The match is strict, so an assertion on its text also expects a single alert on the page.
 */
const toast = (page: Page) => page.getByRole('alert')
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

async function openList(page: Page) {
  await currentPage(page).getByRole('button', { name: '最近一次参加活动' }).click()
  await expect(page.locator(LIST)).toBeVisible()
}

const row = (page: Page, theme: string) => currentPage(page).locator('.party-day', { hasText: theme })

/**
 * text narrows the choice when several to-dos share a title, as invitations to different days do;
 * without it the first card with the title is opened.
 */
async function openTodo(page: Page, title: string, text?: string) {
  await currentPage(page).getByRole('button', { name: '任务', exact: true }).click()
  await expect(page.locator('[data-page="pages/message/task/task"]')).toBeVisible()
  const card = currentPage(page).locator('.card', { has: page.locator('.card__title', { hasText: title }) })
  await (text ? card.filter({ hasText: text }) : card).first().click()
}

/** Picks in a Vant picker column by the option's text. */
async function choose(column: Locator, option: string) {
  // The anchors demand the whole text, so a longer option containing the wanted one is not taken.
  // The click is dispatched because an option scrolled out of the column's visible part cannot be
  // clicked normally. The option goes into the pattern unescaped, so it must be plain text.
  await column.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).dispatchEvent('click')
}

async function pickDateTime(page: Page, label: string, [y, mo, d, h, mi]: string[]) {
  await currentPage(page).getByRole('button', { name: label }).click()
  const popup = page.locator('.van-popup:visible')
  // The columns are counted across the whole popup: 0 to 2 are year, month and day, and 3 and 4
  // are hour and minute on the second step.
  const columns = popup.locator('.van-picker-column')
  await choose(columns.nth(0), y)
  await choose(columns.nth(1), mo)
  await choose(columns.nth(2), d)
  // Three values mean a date-only picker, so h is undefined and the second step is skipped.
  // Midnight passed as '00' is a non-empty string and still counts as a time.
  if (h) {
    await popup.getByRole('button', { name: '下一步' }).click()
    await choose(columns.nth(3), h)
    await choose(columns.nth(4), mi)
  }
  await popup.locator('.van-picker__confirm:visible').click()
  // An open popup would cover the form and catch the next click.
  await expect(popup).toBeHidden()
}

/** The list's "活动发布" leads through the rules notice (type 6) to the form. */
async function openFormFromNotice(page: Page) {
  await currentPage(page).getByRole('button', { name: '活动发布' }).click()
  const notice = page.locator('[data-page="pages/index/components/reminder/reminder"]')
  await expect(notice).toBeVisible()
  await expect(notice.getByText('党日制度')).toBeVisible()
  await notice.getByRole('button', { name: '发起活动' }).click()
  await expect(page.locator(FORM)).toBeVisible()
}

/**
 * The keys are the form's row labels and also limit what pickPersons accepts; the values are the
 * page each row opens.
 */
const PICKER_PAGES = {
  参加人员: 'components/Meeting/conferee/conferee',
  组织人: 'components/Meeting/hostPerson/hostPerson',
  记录人: 'components/Meeting/recordPerson/recordPerson',
}

/** Opens the row's person picker, taps the names given (a tap on a chosen one takes it away) and confirms. */
async function pickPersons(page: Page, row: keyof typeof PICKER_PAGES, taps: string[]) {
  // The button's name is the label, a space and then the current value, so matching only the start
  // works before and after persons have been chosen.
  await currentPage(page).getByRole('button', { name: new RegExp(`^${row} `) }).click()
  const picker = page.locator(`[data-page="${PICKER_PAGES[row]}"]`)
  await expect(picker).toBeVisible()
  // the participants stand in their branch, one level down
  if (row === '参加人员') await picker.getByText('党群工作部党支部', { exact: true }).click()
  for (const name of taps) await picker.getByRole('checkbox', { name: `选择${name}` }).click()
  // Choices take effect on confirming, so the helper always ends here and then waits for the form.
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.locator(FORM)).toBeVisible()
}

test.describe('theme party day', () => {
  test('an organiser publishes a day with a place from the map chooser; the form refuses in order and the list reloads', async ({ page, api, context }) => {
    // A point in the server's system turned into what a real phone would report there; the browser
    // gets this converted one.
    const here = wgs(31.2329, 121.4753)
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(here)
    await signInAs(page, api, PD_SECRETARY)
    await openList(page)
    await openFormFromNotice(page)
    const form = currentPage(page)
    // The number is filled in beforehand, is not touched by the test and comes back in the request
    // as the string '15'.
    await expect(form.getByLabel('活动次数')).toHaveValue('15')

    // Presses create and expects one particular complaint. The test then fills just the field
    // complained about, so the sequence of calls fixes the order in which the form checks its
    // fields.
    const refuses = async (message: string) => {
      await form.getByRole('button', { name: '创建' }).click()
      await expect(toast(page)).toHaveText(message)
    }
    await refuses('请选择活动日期')
    // Next year's 5 March lies ahead on whatever day the test runs.
    const year = String(today().year + 1)
    await pickDateTime(page, '活动时间', [year, '03', '05'])
    await expect(form.getByRole('button', { name: '活动时间' })).toHaveText(`${year}-03-05`)
    await refuses('请选择召开地点')

    await form.getByRole('button', { name: '活动地点' }).click()
    const chooser = dialog(page, '选择位置')
    await expect(chooser).toBeVisible()
    // A position alone is not enough: the button stays disabled until the place has a name.
    await expect(chooser.getByRole('button', { name: '确定' })).toBeDisabled()
    await chooser.getByLabel('地点名称').fill('党员活动室（二楼）')
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(chooser).toBeHidden()
    await expect(form.getByText('党员活动室（二楼）')).toBeVisible()

    await refuses('请输入活动范围')
    // Zero counts as a filled-in range. A check that treated 0 as empty would repeat the previous
    // message here.
    await form.getByLabel('签到范围').fill('0')
    await refuses('最早签到时间未选择')
    await pickDateTime(page, '最早签到时间', [year, '03', '05', '14', '30'])
    await refuses('最晚签到时间未选择')
    // Half an hour before the earliest time, on purpose. The form accepts it for now and goes on
    // to ask for participants; the two times are compared at the end.
    await pickDateTime(page, '最晚签到时间', [year, '03', '05', '14', '00'])
    await refuses('请选择参会人员')
    await pickPersons(page, '参加人员', ['宋晓明', '唐慧'])
    await expect(form.getByText('宋晓明、唐慧')).toBeVisible()
    await refuses('请选择组织人')
    await pickPersons(page, '组织人', ['韩立新'])
    await refuses('请选择记录人')
    await pickPersons(page, '记录人', ['柳晓岚'])
    await expect(form.getByRole('button', { name: '记录人' })).toContainText('柳晓岚')
    // a second visit to a picker shows the persons chosen so far: one tap takes 唐慧 away
    await pickPersons(page, '参加人员', ['唐慧'])
    // exact matters here: the earlier text with both names also contains this one, so a loose
    // match would pass even if nobody had been removed.
    await expect(form.getByText('宋晓明', { exact: true })).toBeVisible()
    await refuses('请输入活动主题')
    await form.getByLabel('活动主题').fill('走进红色教育基地')
    await refuses('请输入活动要求')
    await form.getByLabel('活动要求').fill('统一着装，佩戴党徽')

    await form.getByRole('button', { name: '创建' }).click()
    // This check speaks through a dialog, not a toast, and comes after the required fields have
    // all been filled.
    await expect(dialog(page, '提示')).toContainText('最晚签到时间不能小于最早签到时间')
    await dialog(page, '提示').getByRole('button', { name: '确定' }).click()
    // None of the refusals so far may have reached the server.
    expect(await api.calls(`${API}/party-day/add`)).toEqual([])
    await pickDateTime(page, '最晚签到时间', [year, '03', '05', '15', '30'])

    await form.getByRole('button', { name: '创建' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    await expect(page.locator(LIST)).toBeVisible()
    await expect(row(page, '走进红色教育基地')).toBeVisible()
    const [add] = await api.calls(`${API}/party-day/add`)
    const body = add.body as Record<string, unknown>
    // The expected place is worked out from the position given to the browser, the same direction
    // the app has to convert, so any small loss in converting there and back does not disturb the
    // comparison.
    const [lng, lat] = gcoord.transform([here.longitude, here.latitude], gcoord.WGS84, gcoord.GCJ02)
    // attendClass holds a single id because the second participant was taken out again.
    // activityYear is the current year although the activity date lies in the next one.
    expect(body).toMatchObject({
      activityCount: '15',
      activityYear: String(today().year),
      activityDate: `${year}-03-05`,
      address: '党员活动室（二楼）',
      scope: '0',
      earliestTime: `${year}-03-05 14:30:00`,
      latestTime: `${year}-03-05 15:30:00`,
      attendClass: PD_MEMBER_A,
      organiserId: PD_SECRETARY,
      recordId: PD_RECORDER,
      businessUrl: '/pages/index/themePartyDay/joinDetail/joinDetail',
    })
    // Five digits allow a difference of less than 0.000005 degrees, about half a metre of
    // latitude.
    expect(Number(body.latitude)).toBeCloseTo(lat, 5)
    expect(Number(body.longitude)).toBeCloseTo(lng, 5)
    // the list loaded page 1 again after the publication
    const pages = (await api.calls(`${API}/party-day/page`)).filter((c) => c.query.index === '1')
    // Opening the list accounts for one load of page 1, so a second one shows that it was fetched
    // again.
    expect(pages.length).toBeGreaterThanOrEqual(2)
  })

  test('members reply: one confirms from the to-do, another takes and cancels leave on the list; the organiser confirms the attendance', async ({ page, api, browser, baseURL, demo }) => {
    await signInAs(page, api, PD_MEMBER_A)
    await openTodo(page, '主题党日邀请', '二十大')
    const invitation = page.locator('[data-page="pages/index/themePartyDay/joinDetail/joinDetail"]')
    await expect(invitation).toBeVisible()
    // the invitation names whom the day invites, and the radius in metres
    await expect(invitation).toContainText(/参加人员:\S+,\S+/)
    await expect(invitation.getByText('全体党员')).toHaveCount(0)
    await expect(invitation).toContainText(/活动范围:\d+米/)
    // This label has two non-breaking spaces between its characters, unlike the plain 请假 button in
    // the list.
    await expect(invitation.getByRole('button', { name: '请\u00a0\u00a0假' })).toBeVisible()
    await invitation.getByRole('button', { name: '确认参加' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    await expect(page.locator('[data-page="pages/message/task/task"]')).toBeVisible()
    await expect(currentPage(page).locator('.card', { hasText: '二十大' })).toHaveCount(0)
    const confirm = await api.calls(`${API}/party-day/joinPersonConfirm`)
    // Comparing the whole array also proves that exactly one confirmation was sent, with no
    // further fields.
    expect(confirm.map((c) => c.body)).toEqual([{ partyDayId: PD_TODAY, businessUrl: '/pages/index/themePartyDay/attendanceSituation/attendanceSituation' }])

    // A second member works on a separate phone, so the first one's session stays as it is.
    const other = await phoneOf(browser, baseURL!, api, PD_MEMBER_B)
    await openList(other.page)
    const mine = row(other.page, '二十大')
    await mine.getByRole('button', { name: '请假' }).click()
    const leave = dialog(other.page, '请假')
    await leave.getByRole('button', { name: '确认' }).click()
    await expect(toast(other.page)).toHaveText('请先选择请假类型')
    await leave.getByRole('button', { name: '请假类型' }).click()
    await choose(other.page.locator('.van-popup:visible .van-picker-column').first(), '病假')
    await other.page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect(leave.getByRole('button', { name: '请假类型' })).toHaveText('病假')
    // Spaces alone count as an empty reason.
    await leave.getByLabel('详情').fill('   ')
    await leave.getByRole('button', { name: '确认' }).click()
    await expect(toast(other.page)).toHaveText('请假原因不能为空')
    await leave.getByLabel('详情').fill('陪同家人就医')
    await leave.getByRole('button', { name: '确认' }).click()
    await expect(toast(other.page)).toHaveText('请假成功')
    await expect(leave).toBeHidden()
    await mine.getByRole('button', { name: '撤销请假' }).click()
    await expect(toast(other.page)).toHaveText('撤销成功')
    await expect(mine.getByRole('button', { name: '请假' })).toBeVisible()
    // 病假 travels as askType '2'. The two refused attempts above left no call behind, as the array
    // holds a single entry.
    expect((await api.calls(`${API}/party-day/askVacation`)).map((c) => c.body)).toEqual([{ partyDayId: PD_TODAY, askType: '2', askReason: '陪同家人就医' }])
    expect((await api.calls(`${API}/party-day/cancelVacation`)).map((c) => c.body)).toEqual([{ partyDayId: PD_TODAY }])
    await other.context.close()

    const organiser = await phoneOf(browser, baseURL!, api, PD_SECRETARY)
    await openTodo(organiser.page, '主题党日参加情况')
    const sheet = organiser.page.locator('[data-page="pages/index/themePartyDay/attendanceSituation/attendanceSituation"]')
    await expect(sheet).toBeVisible()
    await expect(sheet.getByText('应到人数：5')).toBeVisible()
    await expect(sheet.getByText('参会人数：3')).toBeVisible()
    // The rate is the two figures above it divided: 3 of 5 gives 60.00%, always with two decimals
    // and with non-breaking spaces in the label.
    await expect(sheet.getByText('到\u00a0\u00a0会\u00a0\u00a0率：60.00%')).toBeVisible()
    await expect(sheet.getByRole('region', { name: '请假人员' })).toContainText('身体不适，需到医院复查')
    await expect(sheet.getByRole('region', { name: '未确认人员' })).toContainText('唐慧')
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(toast(organiser.page)).toHaveText('提交成功')
    await expect(organiser.page.locator('[data-page="pages/message/task/task"]')).toBeVisible()
    expect((await api.calls(`${API}/party-day/applyPersonConfirm`)).map((c) => c.body)).toEqual([
      { partyDayId: PD_TODAY, businessUrl: '/pages/index/themePartyDay/themePartyRecords/themePartyRecords' },
    ])
    // The recorder's to-do is read from the server's table, which avoids signing in a third person
    // just to see that the confirmation created it.
    const recorderTodo = table<TodoRecord>(demo.state, TODO_TABLE).find((t) => t.personId === PD_RECORDER && t.businessId === PD_TODAY)
    expect(recorderTodo?.businessUrl).toBe('/pages/index/themePartyDay/themePartyRecords/themePartyRecords')
    await organiser.context.close()
  })

  test('a member signs in: refused without the permission, outside the radius with the server\'s message, then inside', async ({ page, api, context }) => {
    // The clock has to be installed before the app loads, or timers started by the page would run
    // on real time and fastForward would not move them.
    await page.clock.install()
    await signInAs(page, api, PD_MEMBER_C)
    await openList(page)
    await row(page, '二十大').getByRole('button', { name: '详情' }).click()
    const sign = page.locator(SIGN)
    await expect(sign).toBeVisible()
    await expect(sign.getByText('仅在签到时间和活动范围内签到')).toBeVisible()

    // no permission: the notice, and nothing is sent
    await sign.getByRole('button', { name: '签到' }).click()
    const notice = dialog(page, '通知')
    await expect(notice).toContainText('需要定位才能签到,请点击确认按钮授权应用定位权限')
    await notice.getByRole('button', { name: '确定' }).click()
    await expect(notice).toBeHidden()
    expect(await api.calls(`${API}/party-day/clock`)).toEqual([])

    // granted later, and a kilometre away: the server says why
    await context.grantPermissions(['geolocation'])
    // A hundredth of a degree of latitude is about 1.1 km, which is why the message below is
    // expected to name a distance between 1000 and 1999 metres.
    await context.setGeolocation(wgs(PD_PLACE.latitude + 0.01, PD_PLACE.longitude))
    await sign.getByRole('button', { name: '签到' }).click()
    const failed = dialog(page, '签到失败')
    await expect(failed).toBeVisible()
    await expect(failed.locator('.sign-result__line--fail')).toHaveText(/^提示：不在签到范围内，距离活动地点约1\d{3}米$/)
    await expect(failed.locator('.sign-result__line--fail')).toHaveCSS('color', 'rgb(238, 28, 37)')
    const shown = await failed.locator('.sign-result__time').textContent()
    // Two minutes, written as mm:ss. The time is shown to the minute, so a jump this long is
    // certain to change the text if the dialog keeps its clock running.
    await page.clock.fastForward('02:00')
    await expect(failed.locator('.sign-result__time')).not.toHaveText(shown ?? '')
    await expect(failed.locator('.sign-result__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // A click near the left edge, outside the dialog, closes it.
    await page.mouse.click(10, 120)
    await expect(failed).toBeHidden()

    // walked in: the fresh position counts
    await context.setGeolocation(wgs(PD_PLACE.latitude + 0.0005, PD_PLACE.longitude))
    // Now 0.0005 degrees off, roughly 55 metres, which is inside the day's radius.
    await sign.getByRole('button', { name: '签到' }).click()
    const done = dialog(page, '签到成功')
    await expect(done).toContainText(PD_PLACE.name)
    // the day reloads behind the result, and the loading mask takes every tap until it is back
    await expect(sign.getByText('已签到')).toBeVisible()
    await page.mouse.click(10, 120)
    await expect(done).toBeHidden()
    const clocks = await api.calls(`${API}/party-day/clock`)
    // The attempt outside the radius was sent and refused by the server, so it counts; the one
    // without permission never left the phone.
    expect(clocks).toHaveLength(2)
    const sent = clocks[1].body as { latitude: number; longitude: number }
    // Four digits allow 0.00005 degrees, a tenth of the offset being tested, so a position left
    // over from the earlier attempt would fail.
    expect(sent.latitude).toBeCloseTo(PD_PLACE.latitude + 0.0005, 4)
    expect(sent.longitude).toBeCloseTo(PD_PLACE.longitude, 4)

    // no record yet, and this member does not write it
    await sign.getByRole('button', { name: '活动记录' }).click()
    await expect(dialog(page, '提示')).toContainText('记录人暂未提交活动记录，提交后再查看')
  })

  test('the recorder writes the record with two stamped photos and a corrected attendance; the organiser signs it from his to-do', async ({ page, api, demo, browser, baseURL }) => {
    await signInAs(page, api, PD_RECORDER)
    await openTodo(page, '主题党日活动记录')
    const record = page.locator('[data-page="pages/index/themePartyDay/themePartyRecords/themePartyRecords"]')
    await expect(record).toBeVisible()
    await expect(record.getByText('志愿服务进社区主题党日')).toBeVisible()
    // The record is written in steps: the first has no way back, and the last, further down, has
    // no way forward.
    await expect(record.getByRole('button', { name: '上一步' })).toHaveCount(0)
    await record.getByRole('button', { name: '下一步' }).click()

    // The photos are painted in the browser, one landscape and one portrait, in pale greys without
    // strong red, so red found later must come from the stamp.
    const pictures = await page.evaluate(() =>
      [
        [640, 480, '#b0bec5'],
        [480, 640, '#cfd8dc'],
      ].map(([w, h, color]) => {
        const c = document.createElement('canvas')
        c.width = w as number
        c.height = h as number
        const g = c.getContext('2d')!
        g.fillStyle = color as string
        g.fillRect(0, 0, c.width, c.height)
        // toDataURL puts a header before the comma; the part after it is the bare base64 that
        // Buffer.from needs.
        return c.toDataURL('image/png').split(',')[1]
      }),
    )
    const chooser = page.waitForEvent('filechooser')
    await record.getByRole('button', { name: '添加活动照片' }).click()
    await (await chooser).setFiles(pictures.map((b, i) => ({ name: `photo-${i + 1}.png`, mimeType: 'image/png', buffer: Buffer.from(b, 'base64') })))
    // The submitted record refers to the photos by their stored addresses, so both uploads must
    // have finished before moving on.
    await expect(record.locator('.picture-grid__tile[data-state="stored"]')).toHaveCount(2)

    await record.getByRole('button', { name: '下一步' }).click()
    await expect(record.getByRole('button', { name: '下一步' })).toHaveCount(0)
    await record.getByRole('button', { name: '提交' }).click()
    // The content is missing from an earlier step, yet the complaint comes at submission, and the
    // test has to step back to fill it in.
    await expect(toast(page)).toHaveText('请填写活动内容')
    await record.getByRole('button', { name: '上一步' }).click()
    await record.getByLabel('活动内容').fill('党员志愿者走进社区开展政策宣讲和环境整治。')
    await record.getByRole('button', { name: '下一步' }).click()
    await record.getByLabel('冯志远是否签到').selectOption('0')
    await record.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('操作成功')
    await expect(page.locator('[data-page="pages/message/task/task"]')).toBeVisible()

    const [add] = await api.calls(`${API}/party-day-record/add`)
    const body = add.body as { photos: string; joinPersonList: { name: string; isJoin: number }[]; status: string; businessUrl: string; partyDayId: string }
    expect(body).toMatchObject({ partyDayId: PD_CONFIRMED, status: '2', businessUrl: '/pages/index/themePartyDay/themePartyDayDetail/themePartyDayDetail' })
    // The list's value '0' is a string, but the body must carry the number 0.
    expect(body.joinPersonList.find((p) => p.name === '冯志远')?.isJoin).toBe(0)
    const photos = body.photos.split(',')
    expect(photos).toHaveLength(2)
    // each upload is a JPEG of the picture's own size, with red in the stamp's corner
    const checked = await page.evaluate(async (urls) => {
      const out: { type: string; w: number; h: number; red: boolean }[] = []
      // This code runs inside the page, where variables of the test do not exist, so the addresses
      // come in as an argument and plain objects go back.
      for (const url of urls) {
        const blob = await (await fetch(url)).blob()
        const bytes = new Uint8Array(await blob.arrayBuffer())
        const bmp = await createImageBitmap(blob)
        const c = document.createElement('canvas')
        c.width = bmp.width
        c.height = bmp.height
        const g = c.getContext('2d')!
        g.drawImage(bmp, 0, 0)
        // A strip 300 by 40 pixels near the lower left corner. For the 480-pixel-high picture it
        // covers rows 360 to 399, and it also fits the width of the narrow one.
        const px = g.getImageData(50, bmp.height - 120, 300, 40).data
        let red = false
        // Four bytes make a pixel. Red has to be above 150 and lead green and blue by more than
        // 60: the first background, 176, 190, 197, passes the first test but not the second, so
        // plain background never counts as a stamp.
        for (let i = 0; i < px.length; i += 4) if (px[i] > 150 && px[i] > px[i + 1] + 60 && px[i] > px[i + 2] + 60) red = true
        // A JPEG begins with the bytes ff d8. Checking them looks at the file itself, not at its
        // name or declared type.
        out.push({ type: bytes[0] === 0xff && bytes[1] === 0xd8 ? 'jpeg' : 'other', w: bmp.width, h: bmp.height, red })
      }
      return out
    }, photos)
    // The sizes must be unchanged and in upload order, so the portrait picture was neither turned
    // nor scaled.
    expect(checked).toEqual([
      { type: 'jpeg', w: 640, h: 480, red: true },
      { type: 'jpeg', w: 480, h: 640, red: true },
    ])

    const signer = await phoneOf(browser, baseURL!, api, PD_SECRETARY)
    await openTodo(signer.page, '主题党日记录签字')
    const detail = signer.page.locator('[data-page="pages/index/themePartyDay/themePartyDayDetail/themePartyDayDetail"]')
    await expect(detail).toBeVisible()
    await detail.getByRole('tab', { name: '活动记录' }).click()
    await expect(detail.getByRole('button', { name: /查看照片/ })).toHaveCount(2)
    await expect(detail.getByLabel('主要内容')).toHaveValue('党员志愿者走进社区开展政策宣讲和环境整治。')
    await detail.getByRole('button', { name: '签字' }).click()
    const pad = detail.locator('canvas')
    // The mouse works in page coordinates, so the strokes are placed relative to the pad's
    // measured corner. boundingBox gives null for an element that is not visible.
    const box = (await pad.boundingBox())!
    await signer.page.mouse.move(box.x + 30, box.y + 40)
    await signer.page.mouse.down()
    // With steps the move is sent as eight events in place of one jump, which gives the pad a line
    // to follow.
    await signer.page.mouse.move(box.x + 160, box.y + 90, { steps: 8 })
    await signer.page.mouse.move(box.x + 260, box.y + 50, { steps: 8 })
    await signer.page.mouse.up()
    await detail.getByRole('button', { name: '确定' }).click()
    await expect(toast(signer.page)).toHaveText('成功')
    const [signCall] = await api.calls(`${API}/party-day-record/sign`)
    // The record's id is created by the server during the test, so it is looked up by its day and
    // then compared with the id the signing request used.
    const stored = table<PartyDayRecordRow>(demo.state, PARTY_DAY_RECORD).find((r) => r.partyDayId === PD_CONFIRMED)!
    expect(signCall.body).toMatchObject({ partyDayId: PD_CONFIRMED, partyDayRecordId: stored.id })
    expect(stored.sign).toMatch(/\/files\//)
    // Signing also moves the day itself on, to status 2.
    expect(table<PartyDayRow>(demo.state, PARTY_DAY).find((d) => d.id === PD_CONFIRMED)?.status).toBe(2)
    // The corrected attendance must reach the day's own list of persons as well, not just the
    // record.
    expect(table<PartyDayPersonRow>(demo.state, PARTY_DAY_PERSON).find((a) => a.partyDayId === PD_CONFIRMED && a.personId === PD_MEMBER_C)?.isClock).toBe(0)
    await signer.context.close()
  })
})

test.describe('the activity calendar', () => {
  // Keeps the browser's date equal to the one written with +08:00 below. In New York the same
  // instant would still be the evening of 4 February.
  test.use({ timezoneId: 'Asia/Shanghai' })

  test('February 2024 shows 除夕 and 春节 with the lunar date of the day; May 2024 its festivals', async ({ page, api }) => {
    // Set before signing in, so the app takes this instant as today from its first load, and the
    // return to the current month at the end has a known target.
    await page.clock.install({ time: new Date('2024-02-05T10:00:00+08:00') })
    await signInAs(page, api, PD_SECRETARY)
    await openList(page)
    await openFormFromNotice(page)
    await currentPage(page).getByRole('button', { name: '日历' }).click()
    const cal = page.locator('[data-page="pages/index/themePartyDay/calendar/calendar"]')
    await expect(cal.locator('.c-calendar__detail')).toHaveText('2024 年 2 月 5 日 星期一 农历 12 月 26 日 癸卯年 乙丑月 己亥日')
    // Several month grids can be in the document at once, for swiping; this attribute marks the
    // one being shown. The locator is evaluated anew on each use, so it follows the month.
    const grid = cal.locator('.c-calendar__grid[data-current="true"]')
    // Weeks begin on Sunday, so Thursday the 1st is cell 4 counting from 0. The 10th is then cell
    // 13, the Saturday at the end of the second row.
    const lunar = (day: number) => grid.locator('.c-calendar__row--lunar .c-calendar__cell').nth(day + 3) // 1 February 2024 is a Thursday
    await expect(lunar(9)).toHaveText('除夕')
    await expect(lunar(10)).toHaveText('春节')
    // The pattern demands the whole text, so no other cell containing these digits can match.
    await grid.locator('.c-calendar__row--day .c-calendar__cell', { hasText: /^10$/ }).click()
    // The year and month names turn with the lunar new year: on 5 February they were still 癸卯 and
    // 乙丑, five days later they are 甲辰 and 丙寅.
    await expect(cal.locator('.c-calendar__detail')).toHaveText('2024 年 2 月 10 日 星期六 农历 1 月 1 日 甲辰年 丙寅月 甲辰日')
    // Read as raw textContent because toHaveText trims and collapses spaces, and the leading and
    // trailing ones are part of what is expected.
    expect(await cal.locator('.c-calendar__festival').evaluate((e) => e.textContent)).toBe('  春节 ')
    // Four empty cells and 29 days make 33, which needs five rows of seven.
    await expect(grid.locator('.c-calendar__row--day')).toHaveCount(5)

    // a swipe to the next page is the next month
    const box = (await cal.locator('.c-calendar__pages').boundingBox())!
    // The swipe is sent through Chromium's DevTools protocol, since mouse actions would not
    // produce touch events. This ties the test to a Chromium browser.
    const cdp = await page.context().newCDPSession(page)
    const y = box.y + box.height / 2
    // The protocol wants the list of touch points empty when the finger is lifted.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    await touch('touchStart', box.x + box.width - 40)
    // Moves left in steps of 40 pixels, starting 20 beyond the touch. On a page 360 wide, for
    // example, that gives seven moves, from 300 down to 60, which reads as a drag and not a tap.
    for (let x = box.width - 60; x > 40; x -= 40) await touch('touchMove', box.x + x)
    await touch('touchEnd', box.x + 40)
    // The selected day of the month is kept when the month changes: 10 February becomes 10 March
    // and then 10 May.
    await expect(cal.locator('.c-calendar__detail')).toHaveText(/^2024 年 3 月 10 日/)
    for (let i = 0; i < 2; i++) await cal.getByRole('button', { name: '下一月↓' }).click()
    await expect(cal.locator('.c-calendar__detail')).toHaveText(/^2024 年 5 月 10 日/)
    const may = cal.locator('.c-calendar__grid[data-current="true"]')
    const mayCell = (day: number) => may.locator('.c-calendar__row--lunar .c-calendar__cell').nth(day + 2) // 1 May 2024 is a Wednesday
    await expect(mayCell(1)).toHaveText('劳动节')
    // A long name is cut to three characters and an ellipsis. The 12th is cell 14, a Sunday and
    // the second one in May.
    await expect(mayCell(12)).toHaveText('国际母…')
    // Cell 3 is 1 May. A tap on the lunar row selects the day just as a tap on its number does.
    await may.locator('.c-calendar__row--lunar .c-calendar__cell').nth(3).click()
    await expect(cal.locator('.c-calendar__detail')).toHaveText('2024 年 5 月 1 日 星期三 农历 3 月 23 日 甲辰年 戊辰月 乙丑日')
    await cal.getByRole('button', { name: '当前月' }).click()
    await expect(cal.locator('.c-calendar__detail')).toHaveText(/^2024 年 2 月 5 日/)
  })
})
