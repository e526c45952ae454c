/*
 * Checks how long file names are shortened and how the picker uploads, downloads and opens
 * documents. A test sets the chosen file and the upload or download answers on the fake platform,
 * calls the picker's methods, then reads back the recorded requests, the toasts and the emitted
 * events. The token stored before each test is the value the header checks expect.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import { _resetRequestState, getBaseUrl } from '@/common/request'
import AttachmentPicker from './AttachmentPicker.vue'
import { fileDisply } from './fileDisply'
import type { UpSuccess } from './types'

let tp: TestPlatform

beforeEach(() => {
  tp = useTestPlatform()
  _resetRequestState()
  tp.memory.set('token', 'login-token')
})

/**
 * The mounted instance is cast to this shape through unknown, which switches off the compiler's
 * check, so a changed method signature in the component has to be repeated here by hand.
 */
type Picker = {
  upload(o?: { url?: string }): Promise<UpSuccess | null>
  download(o: { url: string }): Promise<string>
  openRemote(url: string): Promise<boolean>
}

describe('fileDisply', () => {
  it.each([
    ['a name of 20 characters stays', '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['21 characters are cut to 20 and "..."', '一二三四五六七八九十一二三四五六七八九十.pdf', '一二三四五六七八九十一二三四五六七八九十...'],
    ['a short name stays', 'plan.docx', 'plan.docx'],
    ['an empty name gives nothing', '', ''],
    ['no name gives nothing', undefined, ''],
  ])('%s', (_case, name, shown) => {
    expect(fileDisply(name)).toBe(shown)
  })

  it('may keep fewer characters than the length it starts cutting at', () => {
    // These 25 characters exceed the limit of 20, so the first 16 and "..." remain. The
    // 20-character slice is not over the limit and stays whole, although it is longer than 16.
    const name = '一二三四五六七八九十一二三四五六七八九十一二三四五'
    expect(fileDisply(name, 20, 16)).toBe('一二三四五六七八九十一二三四五六...')
    expect(fileDisply(name.slice(0, 20), 20, 16)).toBe(name.slice(0, 20))
  })
})

describe('AttachmentPicker', () => {
  it('uploads the chosen document with the login token and client "app", and repeats the id', async () => {
    tp.chosen = [{ name: '会议纪要.docx', path: 'blob:doc' }]
    tp.onUpload(() => ok('http://files.test/u1/会议纪要.docx'))
    const w = mount(AttachmentPicker, { props: { currentId: 'k7' } })
    const result = await (w.vm as unknown as Picker).upload()
    expect(tp.uploads[0]).toMatchObject({
      url: `${getBaseUrl()}/web/api/v1.0/upload/uploadFile`,
      name: 'file',
      headers: { Authorization: 'login-token', client: 'app' },
    })
    const expected = { data: 'http://files.test/u1/会议纪要.docx', fileName: '会议纪要.docx', id: 'k7', currentId: 'k7' }
    expect(result).toEqual(expected)
    expect(w.emitted('up-success')).toEqual([[expected]])
  })

  it('a failed upload reports no success and tells the user', async () => {
    tp.chosen = [{ name: 'a.pdf', path: 'blob:a' }]
    // A status of 500 makes upload resolve to null rather than reject, so callers have to test the
    // result.
    tp.onUpload(() => ok('', 500))
    const w = mount(AttachmentPicker)
    expect(await (w.vm as unknown as Picker).upload()).toBeNull()
    expect(w.emitted('up-success')).toBeUndefined()
    expect(tp.toasts.at(-1)?.title).toBe('文件上传失败，请重试')
  })

  // Nothing is chosen for the first call; the second has a file but an address off the server. The
  // count of 0 covers both, so the refusal comes before a request is sent.
  it('a cancelled choice uploads nothing, and an address off the server is refused', async () => {
    const w = mount(AttachmentPicker)
    expect(await (w.vm as unknown as Picker).upload()).toBeNull()
    tp.chosen = [{ name: 'a.pdf', path: 'blob:a' }]
    expect(await (w.vm as unknown as Picker).upload({ url: 'http://elsewhere.test/upload' })).toBeNull()
    expect(tp.uploads).toHaveLength(0)
  })

  it('its slot is the "上传附件" control', async () => {
    tp.chosen = [{ name: 'a.pdf', path: 'blob:a' }]
    const w = mount(AttachmentPicker, { slots: { default: '上传附件' } })
    await w.get('[role="button"]').trigger('click')
    await flush(10)
    expect(w.emitted('up-success')).toHaveLength(1)
  })

  it('downloads with the token only from the server and opens the local copy', async () => {
    const opened: string[] = []
    tp.files.open = async (p) => void opened.push(p)
    const w = mount(AttachmentPicker)
    const picker = w.vm as unknown as Picker
    expect(await picker.openRemote(`${getBaseUrl()}/files/d/plan.pdf`)).toBe(true)
    expect(tp.downloads[0].headers).toEqual({ Authorization: 'login-token' })
    expect(opened).toEqual([`blob:${getBaseUrl()}/files/d/plan.pdf`])
    // Another host still gets its request, but without headers, so the login token is not sent
    // there.
    await picker.download({ url: 'https://elsewhere.test/plan.pdf' })
    expect(tp.downloads[1].headers).toBeUndefined()
    // The 404 arrives as an ordinary answer that even carries a file; openRemote still has to give
    // false and a toast.
    tp.onDownload(() => ({ statusCode: 404, file: { name: 'x', path: 'x' } }))
    expect(await picker.openRemote('https://elsewhere.test/gone.pdf')).toBe(false)
    expect(tp.toasts.at(-1)?.title).toBe('文件打开失败，请稍后重试')
  })
})
