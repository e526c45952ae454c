/*
 * Takes a new person from the register form through the three profile steps to a first sign-in,
 * using the real pickers, file chooser and dialogs. `registerPhone` goes as far as the profile and
 * returns the registration token, which the long test uses to check that it shows up in neither
 * the address nor the console. What was typed on the way is compared at the end with the body the
 * server received. The other two tests cover a refused password and the privacy page.
 */
import type { Page } from '@playwright/test'
import { test, expect, dragSlider, modal } from './fixtures'

const NEW_PHONE = '18912349876'
const PASSWORD = 'Orvalis2026a'
// a 1×1 picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const PROFILE = '[data-page="pages/logins/detail"]'

/** Opens a picker row and takes what it offers first. */
async function pickFirst(page: Page, label: string) {
  // A row's accessible name starts with its label and a space, followed by its value or hint. The
  // label goes into the expression unescaped, so it must hold no special characters.
  await page.locator(PROFILE).getByRole('button', { name: new RegExp(`^${label} `) }).click()
  const popup = page.locator('.van-popup:visible')
  await expect(popup).toHaveCount(1)
  await popup.getByRole('button', { name: '确认' }).click()
  // Waits for the popup to close; otherwise the next pick could find two popups, or the old one.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
}

/** Registers the new phone up to the profile; gives the registration token the server answered. */
async function registerPhone(page: Page, api: { sms(p: string): Promise<{ code: string }> }): Promise<string> {
  await page.goto('/')
  await page.getByRole('button', { name: '注册' }).click()
  const reg = page.locator('[data-page="pages/logins/register"]')
  await expect(reg.getByText('欢迎注册')).toBeVisible()
  await reg.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await reg.getByRole('button', { name: '获取验证码' }).click()
  await expect(reg.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  // Read after the countdown has appeared, when the server has issued the code.
  const { code } = await api.sms(NEW_PHONE)
  await reg.getByPlaceholder('请输入验证码').fill(code)
  await reg.getByPlaceholder('请输入密码(8-16位,数字+加大小写字母)').fill(PASSWORD)
  await reg.getByPlaceholder('请重复输入密码').fill(PASSWORD)
  // Listening starts before the tap. Waiting for the response after the click could miss a fast
  // answer.
  const [answer] = await Promise.all([
    page.waitForResponse((r) => r.url().includes('/web/api/v1.0/login/register')),
    reg.getByRole('button', { name: '下一步' }).click(),
  ])
  await expect(page.locator(PROFILE)).toBeVisible()
  // The body of the answer is used whole, as text: it is the token itself.
  return answer.text()
}

test.describe('registration', () => {
  test('a weak password is refused before anything is sent', async ({ page, api }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '注册' }).click()
    const reg = page.locator('[data-page="pages/logins/register"]')
    await reg.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await reg.getByPlaceholder('请输入验证码').fill('123456')
    // Nine characters with a digit, so the length is fine; what is lacking is a capital letter.
    await reg.getByPlaceholder('请输入密码(8-16位,数字+加大小写字母)').fill('abcdefgh1')
    await reg.getByPlaceholder('请重复输入密码').fill('abcdefgh1')
    await reg.getByRole('button', { name: '下一步' }).click()
    await expect(modal(page).getByText("需8到16位大写字母小写字母'.''*'组合")).toBeVisible()
    await modal(page).getByRole('button', { name: '确定' }).click()
    expect(await api.calls('/web/api/v1.0/login/register')).toHaveLength(0)
  })

  test('phone, three profile steps, the login screen, an SMS sign-in and the quiz', async ({ page, api }) => {
    // Collects console output from before the registration, so the check at the very end covers
    // the whole run.
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    const registrationToken = await registerPhone(page, api)
    // A token of some length keeps that last check meaningful, since a very short string could
    // turn up in a log line by chance.
    expect(registrationToken.length).toBeGreaterThan(10)
    const [registration] = await api.calls('/web/api/v1.0/login/register')
    expect(registration.body).toMatchObject({ phone: NEW_PHONE, deviceId: '' })
    // the token travels in the page query but never in the address
    expect(page.url()).toContain(`phone=${NEW_PHONE}`)
    expect(page.url()).not.toContain('token')

    const profile = page.locator(PROFILE)
    await expect(profile.getByLabel('姓名')).toHaveValue(/新用户/)
    await expect(profile.getByLabel('手机号')).toHaveValue(NEW_PHONE)

    // nothing chosen yet: the rules speak at their fields
    await profile.getByRole('button', { name: '下一步' }).click()
    await expect(profile.getByText('请上传照片')).toBeVisible()
    await expect(profile.getByText('请选择性别')).toBeVisible()

    await profile.getByLabel('姓名').fill('王芳')
    // The event is awaited after the tap but requested before it, because the chooser opens during
    // the click and would be missed otherwise.
    const chooser = page.waitForEvent('filechooser')
    await profile.getByRole('button', { name: '上传照片' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect(profile.getByRole('img', { name: '照片' })).toBeVisible()
    await profile.getByRole('radio', { name: '女' }).click()
    await profile.getByLabel('身份证号').fill('11010119900307123X')
    await pickFirst(page, '出生日期')
    await pickFirst(page, '民族')
    await pickFirst(page, '籍贯')
    // The first entry of each of the three columns, joined by slashes. The same text is expected
    // later as `nativePlace`, and its first part as `nativeProvince`.
    await expect(profile.getByText('北京市/市辖区/东城区')).toBeVisible()
    await pickFirst(page, '学历')
    await pickFirst(page, '学位')
    // The refused and accepted values differ in one detail each: the capital W in the address, and
    // the area code 0510 against 0571 in the phone number. Both pairs have the same overall shape.
    await profile.getByLabel('邮箱地址').fill('Wang@example.com')
    await profile.getByLabel('工作电话').fill('0510-1234567')
    await profile.getByLabel('现居地址').fill('澄湖市滨江区望湖路8号')
    await pickFirst(page, '行政职务')
    await pickFirst(page, '个人身份')
    await pickFirst(page, '工作日期')
    await profile.getByRole('button', { name: '下一步' }).click()
    await expect(profile.getByText('邮箱格式不正确')).toBeVisible()
    await expect(profile.getByText('工作电话格式不正确')).toBeVisible()
    await profile.getByLabel('邮箱地址').fill('wang@example.com')
    await profile.getByLabel('工作电话').fill('0571-1234567')
    // The upload runs apart from the form, so the test waits for it before leaving the step; the
    // saved body must carry the address of the stored file.
    await expect.poll(async () => (await api.calls('/web/api/v1.0/upload/uploadFile')).length).toBe(1)
    await profile.getByRole('button', { name: '下一步' }).click()

    // step 2: the bound organisation, the party job and identity
    await expect(profile.getByLabel('隶属党组织')).toHaveValue('生产技术部党支部')
    await profile.getByRole('button', { name: '下一步' }).click()
    // The organisation is filled in already, but the job is not, so the first tap stays on this
    // step.
    await expect(profile.getByText('请选择党内职务')).toBeVisible()
    await pickFirst(page, '党内职务')
    await pickFirst(page, '党内身份')
    await profile.getByRole('button', { name: '下一步' }).click()

    // step 3: one duty entry whose unit is a known one
    await expect(profile.getByText('履职1')).toBeVisible()
    await pickFirst(page, '开始日期')
    await pickFirst(page, '截止日期')
    // Typed as plain text, with no unit picked from a list. The save is still expected to hold
    // `unit-04`, so the name has to be matched to the known unit.
    await profile.getByLabel('所在单位').fill('财务部')
    await pickFirst(page, '行政职务')
    await profile.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('注册成功')).toBeVisible()
    await expect(page.locator('[data-page="pages/logins/logins"]')).toBeVisible()

    // Asks for the recorded call with its `personId`, which tells whom the server took the sender
    // for. The path is encoded because it travels inside a query string.
    const [save] = await api.call<{ personId: string | null; body: unknown }[]>(
      'GET',
      `calls?path=${encodeURIComponent('/web/api/v1.0/person-basic/saveRegisterPerson')}`,
    )
    const accounts = await api.call<{ personId: string; phone: string }[]>('GET', 'accounts')
    const me = accounts.find((a) => a.phone === NEW_PHONE)!
    // sent with the registration token: the server knew the new person
    expect(save.personId).toBe(me.personId)
    // Compares the listed fields and tolerates others. The job picked once in step 2 appears
    // twice: on the person and in the organisation entry.
    expect(save.body).toMatchObject({
      id: me.personId,
      name: '王芳',
      sex: 2,
      nativePlace: '北京市/市辖区/东城区',
      nativeProvince: '北京市',
      email: 'wang@example.com',
      partyJob: '1',
      bindOrganizeVo: { personOrganizes: [{ organizeName: '生产技术部党支部', partyJob: '1' }] },
    })
    const body = save.body as { photo: string; birthday: string; positionList: Record<string, unknown>[] }
    // The photo is sent as the address of the uploaded file, which ends in the name given to the
    // chooser, not as picture data.
    expect(body.photo).toMatch(/^http:\/\/.+\/files\/.+me\.png$/)
    expect(body.birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(body.positionList).toHaveLength(1)
    expect(body.positionList[0]).toMatchObject({ unitName: '财务部', unitId: 'unit-04', administrativeDuties: '1' })
    expect(body.positionList[0]).not.toHaveProperty('key')

    // the new account signs in by SMS and passes the quiz
    await api.set('questionId', 'q01')
    const login = page.locator('[data-page="pages/logins/logins"]')
    await login.getByRole('button', { name: '短信验证码登录' }).click()
    await login.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await login.getByRole('button', { name: '获取验证码' }).click()
    await expect(login.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
    const { code } = await api.sms(NEW_PHONE)
    await login.getByPlaceholder('请输入验证码').fill(code)
    await dragSlider(page)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    const quiz = page.locator('[data-page="pages/knowledgeQA/knowledgeQA"]')
    // An SMS sign-in opens the quiz about 2 s after the user load, so this wait is longer than
    // Playwright's default of 5 s.
    await expect(quiz.getByText('党建知识答题')).toBeVisible({ timeout: 6000 })
    await quiz.getByRole('button', { name: 'B.预备党员' }).click()
    await quiz.getByRole('button', { name: '提交' }).click()
    await expect(modal(page).getByText('正确答案A')).toBeVisible()
    await modal(page).getByRole('button', { name: '确定' }).click()
    // The right answer is A alone, so the B from the first attempt must not stay chosen beside it.
    await quiz.getByRole('button', { name: 'A.发展对象' }).click()
    await quiz.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('[data-page="pages/tabBar/message/message"]')).toBeVisible()
    expect(logged.some((l) => l.includes(registrationToken))).toBe(false)
  })

  test('the privacy page opens from the login screen', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '服务条款、隐私政策' }).click()
    const privacy = page.locator('[data-page="pages/logins/private/private"]')
    // `exact` is needed because the heading checked next contains the same words, and a locator
    // that matches two elements fails.
    await expect(privacy.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible()
    await expect(privacy.getByRole('heading', { name: '七、本隐私政策的更改' })).toBeVisible()
  })
})

// No built screen opens the reference-material screen yet and a reload is a new start, so its download is unit-tested beside it.
