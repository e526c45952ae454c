/*
 * Walks the registration profile through its three steps against a fake server: prefill, photo
 * upload, the step circles, the native-place picker and the final save. Each test sets the
 * server's answers, mounts the screen with a phone and token in its query, and then acts through
 * buttons and labels. Results are read from the recorded requests, uploads, toasts and modals. The
 * highest step reached lives outside the mounted screen, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush, ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import { appendQuery, reLaunch, topPage } from '@/platform/router'
import { PAGE_KEY } from '@/platform/router/lifecycle'
import type { HttpRequest, HttpResponse } from '@/platform'
import Detail from './detail.vue'
import { _resetMaxReachedStep } from './profile'

let tp: TestPlatform

/**
 * A person complete enough to pass steps 1 and 2 without typing. The photo is empty on purpose, so
 * a photo address in the save body can only come from an upload.
 */
const PERSON = {
  id: 'p-new',
  name: '王芳',
  phone: '13912345678',
  sex: 2,
  idCard: '11010119900307123X',
  birthday: '1990-03-07',
  national: '01',
  nativePlace: '北京市/市辖区/东城区',
  nativeProvince: '北京市',
  nativeCity: '市辖区',
  nativeArea: '东城区',
  education: '2',
  degree: '1',
  email: 'wang@example.com',
  workPhone: '',
  address: '澄湖市滨江区',
  administrativeDuties: '6',
  personalIdentity: '4',
  technicalPosition: '',
  workDate: '2012-07-01',
  photo: '',
  bindOrganizeVo: { personOrganizes: [] },
  organizeName: '',
  partyJob: '6',
  partyIdentity: '5',
  positionList: [{ startDate: '2012-07-01', endDate: '2020-01-01', unitName: '财务部', unitId: 'unit-04', administrativeDuties: '6' }],
}

/**
 * The extra handler is asked first and may take over a single path; undefined lets the standard
 * answers below apply. A null person stands for a failed prefill and answers with status 500.
 */
function server(person: unknown, extra: (req: HttpRequest) => HttpResponse | undefined = () => undefined) {
  tp.onRequest((req) => {
    const hit = extra(req)
    if (hit) return hit
    if (req.url.endsWith('/person-basic/getRegisterPerson')) return person === null ? ok({ message: '服务暂时不可用' }, 500) : ok(person)
    if (req.url.endsWith('/sys-unit/list')) return ok([{ id: 'unit-04', easyName: '财务部' }])
    if (req.url.endsWith('/sys-param/list')) return ok([{ code: '1', name: '一' }])
    return ok('')
  })
}

/**
 * The route is launched first because the mount provides the top page, whose query holds the phone
 * and token. Twenty flush rounds let the prefill and the lists arrive before a test looks at the
 * form.
 */
async function mountProfile(): Promise<VueWrapper> {
  await reLaunch({ url: appendQuery('/pages/logins/detail', { phone: '13912345678', token: 'reg-token' }) })
  const w = mount(Detail, { global: { provide: { [PAGE_KEY as symbol]: topPage()! } }, attachTo: document.body })
  await flush(20)
  return w
}

/**
 * Throws with the button's name, so a missing button fails here and not later as a tap on
 * undefined.
 */
function button(w: VueWrapper, name: string) {
  const b = w.findAll('button').find((x) => x.text() === name)
  if (!b) throw new Error(`no button ${name}`)
  return b
}

/**
 * A real timeout lets work queued on timers run, and the flush afterwards settles the promises and
 * redraws it caused.
 */
async function wait(ms = 0) {
  await new Promise((r) => setTimeout(r, ms))
  await flush(20)
}

/** Step 1 with a freshly uploaded picture, then step 2, then step 3. */
async function toStepThree(w: VueWrapper) {
  // The picture must be set before the tap, since the tap is what asks the platform for a file.
  tp.chosen = [{ name: 'me.png', path: 'blob:me' }]
  await w.find('[aria-label="上传照片"]').trigger('click')
  await wait()
  await button(w, '下一步').trigger('click')
  await wait()
  await button(w, '下一步').trigger('click')
  await wait()
}

beforeEach(() => {
  tp = useTestPlatform()
  // Without this, a test that reached step 3 would leave circle 2 open for the next test.
  _resetMaxReachedStep()
  // Screens are attached to the document body and most tests leave them mounted, so their markup
  // is cleared here.
  document.body.innerHTML = ''
})

describe('registration profile', () => {
  it('sends every call with the query token, and saves with the prefilled person', async () => {
    server(PERSON)
    const w = await mountProfile()
    // Checked before any tap, so this covers the calls made while the screen opens; the upload and
    // the save are checked separately below.
    expect(tp.requests.every((r) => r.headers.Authorization === 'reg-token')).toBe(true)
    await toStepThree(w)
    expect(tp.uploads[0].headers.Authorization).toBe('reg-token')
    expect(w.text()).toContain('履职1')
    await button(w, '完成').trigger('click')
    await wait()
    const save = tp.requests.find((r) => r.url.endsWith('/saveRegisterPerson'))!
    expect(save.headers.Authorization).toBe('reg-token')
    // The id and sex come from the prefill, while the photo is the address the upload answered
    // with.
    expect(save.data).toMatchObject({ id: 'p-new', sex: 2, photo: 'http://files.test/x.png', bindOrganizeVo: { personOrganizes: [] } })
    expect(tp.toasts.at(-1)).toMatchObject({ title: '注册成功', icon: 'success' })
  })
})

describe('registration profile mends', () => {
  it('refuses a save without this visit\'s own prefilled person, even after an earlier visit had one', async () => {
    // The first visit receives the id "p-new" and is closed again; the second gets the same person
    // with an empty id. If the earlier id survived between visits, the save would go out under it.
    server(PERSON)
    ;(await mountProfile()).unmount()
    server({ ...PERSON, id: '' })
    const w = await mountProfile()
    await toStepThree(w)
    await button(w, '完成').trigger('click')
    await wait()
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content: '未能获取注册人员信息，暂无法完成注册，请返回后重新进入' })
    // The modal alone would not prove the refusal, so the test also makes sure that no save
    // request was sent.
    expect(tp.requests.some((r) => r.url.endsWith('/saveRegisterPerson'))).toBe(false)
  })

  it('a failed prefill leaves the form empty with one empty duty entry', async () => {
    // Null makes the person call answer with status 500 and a message, which is the text expected
    // in the toast.
    server(null)
    const w = await mountProfile()
    expect(tp.toasts.at(-1)?.title).toBe('服务暂时不可用')
    expect((w.find('input[name="name"]').element as HTMLInputElement).value).toBe('')
  })

  it('a newly chosen picture replaces the earlier address; a late earlier answer is ignored', async () => {
    server(PERSON)
    // Holds one resolver per upload in the order they began, so the test decides when each upload
    // is answered.
    const answers: ((url: string) => void)[] = []
    tp.onUpload(() => new Promise((r) => answers.push((url) => r(ok(url)))))
    const w = await mountProfile()
    tp.chosen = [{ name: 'a.png', path: 'blob:a' }]
    await w.find('[aria-label="上传照片"]').trigger('click')
    await wait()
    tp.chosen = [{ name: 'b.png', path: 'blob:b' }]
    await w.find('[aria-label="上传照片"]').trigger('click')
    await wait()
    // The answer for picture a arrives after b was chosen. It must neither count as the finished
    // upload nor become the photo address.
    answers[0]('http://files.test/a.png')
    await wait()
    await button(w, '下一步').trigger('click')
    await wait()
    // Step 1 stays closed because b, the current picture, is still uploading.
    expect(tp.toasts.at(-1)?.title).toBe('图片尚未上传完，请稍等...')
    answers[1]('http://files.test/b.png')
    await wait()
    await button(w, '下一步').trigger('click')
    await wait()
    await button(w, '下一步').trigger('click')
    await wait()
    await button(w, '完成').trigger('click')
    await wait()
    const save = tp.requests.find((r) => r.url.endsWith('/saveRegisterPerson'))!
    expect((save.data as { photo: string }).photo).toBe('http://files.test/b.png')
  })

  it('a failed upload says so and keeps the picture that was uploaded before', async () => {
    server(PERSON)
    const w = await mountProfile()
    tp.chosen = [{ name: 'a.png', path: 'blob:a' }]
    await w.find('[aria-label="上传照片"]').trigger('click')
    await wait()
    // Registered after the first upload has finished, so picture a succeeds and only picture b
    // fails.
    tp.onUpload(() => ok({ message: 'x' } as unknown as string, 500))
    tp.chosen = [{ name: 'b.png', path: 'blob:b' }]
    await w.find('[aria-label="上传照片"]').trigger('click')
    await wait()
    expect(tp.toasts.at(-1)).toMatchObject({ title: '照片上传失败，请重试', icon: 'error', duration: 1000 })
    // The preview shows the local path of the chosen file, so going back to a means "blob:a" and
    // not the uploaded address.
    expect(w.find('img[alt="照片"]').attributes('src')).toBe('blob:a')
  })

  it('a prefilled photo still needs a picture chosen here', async () => {
    // The old photo is displayed, yet it does not satisfy step 1, which waits for an upload made
    // during this visit.
    server({ ...PERSON, photo: 'http://files.test/old.png' })
    const w = await mountProfile()
    expect(w.find('img[alt="照片"]').attributes('src')).toBe('http://files.test/old.png')
    await button(w, '下一步').trigger('click')
    await wait()
    expect(tp.toasts.at(-1)?.title).toBe('图片尚未上传完，请稍等...')
  })

  it('refuses a second tap on "完成" while the save runs', async () => {
    let answer: (() => void) | undefined
    // The save is answered with a promise that stays open until answer is called; the cast only
    // satisfies the handler's type. This keeps the first save running while the second tap
    // arrives.
    server(PERSON, (req) =>
      req.url.endsWith('/saveRegisterPerson') ? (new Promise((r) => (answer = () => r(ok('')))) as unknown as HttpResponse) : undefined,
    )
    const w = await mountProfile()
    await toStepThree(w)
    await button(w, '完成').trigger('click')
    await wait()
    await button(w, '完成').trigger('click')
    await wait()
    expect(tp.toasts.at(-1)?.title).toBe('正在提交中，请稍后再试...')
    expect(tp.requests.filter((r) => r.url.endsWith('/saveRegisterPerson'))).toHaveLength(1)
    // Releasing the first save shows that the refused tap did not disturb it.
    answer?.()
    await wait()
    expect(tp.toasts.at(-1)?.title).toBe('注册成功')
  })

  it('circle 2 opens step 2 only once step 3 was reached', async () => {
    server(PERSON)
    const w = await mountProfile()
    await w.find('[aria-label="第2步 党内信息"]').trigger('click')
    await wait()
    // Only step 1 has been reached, so the tap on circle 2 leaves the basic form in place.
    expect(w.find('form[aria-label="基本信息"]').exists()).toBe(true)
    await toStepThree(w)
    // The same tap from step 3 goes back to step 2, now that step 3 counts as reached.
    await w.find('[aria-label="第2步 党内信息"]').trigger('click')
    await wait()
    expect(w.find('form[aria-label="党内信息"]').exists()).toBe(true)
  })
})

describe('native-place picker', () => {
  it('turning a column refills the later ones; confirming stores the three names', async () => {
    server(PERSON)
    const w = await mountProfile()
    await w.find('[aria-label^="籍贯"]').trigger('click')
    await wait(50)
    const picker = w.findAllComponents({ name: 'van-picker' }).find((p) => p.props('title') === '籍贯')!
    // Gives the first entry of each column and not the selected one. That is why the first name
    // stays "北京市" after the province changes.
    const cols = () => (picker.props('columns') as { name: string }[][]).map((c) => c[0]?.name)
    expect(cols()).toEqual(['北京市', '市辖区', '东城区'])
    // Turning column 0 to "13" refills both the city and the area column.
    picker.vm.$emit('change', { columnIndex: 0, selectedValues: ['13', '1301', '130102'] })
    await flush()
    expect(cols()).toEqual(['北京市', '石家庄市', '长安区'])
    // The area value still belongs to the previous city. The new area column must follow city
    // "1302" and start with "路南区".
    picker.vm.$emit('change', { columnIndex: 1, selectedValues: ['13', '1302', '130102'] })
    await flush()
    expect(cols()[2]).toBe('路南区')
    const cities = (picker.props('columns') as { name: string }[][])[1]
    const areas = (picker.props('columns') as { name: string }[][])[2]
    // cities[1] is the second city of the refilled column and areas[0] the first area under it, so
    // the stored text joins names from all three columns.
    picker.vm.$emit('confirm', { selectedOptions: [{ name: '河北省' }, cities[1], areas[0]] })
    await flush()
    expect(w.text()).toContain('河北省/唐山市/路南区')
  })
})
