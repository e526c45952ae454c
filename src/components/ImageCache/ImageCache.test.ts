import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush, useTestPlatform, type TestPlatform } from '@/platform/testing'
import type { DownloadResult } from '@/platform'
import ImageCache from './ImageCache.vue'
import { getFileName, localPath } from './imageCache'

const LOADING = '/static/loading.png'
const FAILED = '/static/loading_fail.png'

let tp: TestPlatform

beforeEach(() => {
  tp = useTestPlatform()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

function show(src: string, extra: Record<string, unknown> = {}) {
  return mount(ImageCache, { props: { src, loadingImage: LOADING, errorImage: FAILED, ...extra } })
}
const srcOf = (w: VueWrapper) => w.find('img').attributes('src')

describe('ImageCache', () => {
  it('shows a shipped picture directly, without look-up, download or write', async () => {
    const read = vi.spyOn(tp.files, 'read')
    const write = vi.spyOn(tp.files, 'write')
    const w = show('/static/login/user.png')
    await flush()
    expect(srcOf(w)).toBe('/static/login/user.png')
    expect(read).not.toHaveBeenCalled()
    expect(write).not.toHaveBeenCalled()
    expect(tp.downloads).toHaveLength(0)
  })

  it('shows an existing local copy without any network access', async () => {
    const url = 'https://pics.test/avatar/7.png'
    await tp.files.write(localPath(url), { name: '7.png', path: 'stored:7' })
    const w = show(url)
    await flush()
    expect(srcOf(w)).toBe('stored:7')
    expect(tp.downloads).toHaveLength(0)
  })

  it('downloads a missing copy without an Authorization header, stores it and shows it', async () => {
    tp.storage.set('token', 'secret-token')
    const url = 'https://pics.test/chat/1.jpg?x-oss=1'
    const w = show(url)
    expect(srcOf(w)).toBe(LOADING)
    await flush(10)
    expect(tp.downloads.map((d) => d.url)).toEqual([url])
    expect(JSON.stringify(tp.downloads[0].headers ?? {})).not.toMatch(/authorization|secret-token/i)
    expect(srcOf(w)).toBe(`blob:${url}`)
    expect(await tp.files.read(localPath(url))).toBe(`blob:${url}`)
  })

  it('keeps two addresses with the same file name apart', async () => {
    const a = 'https://pics.test/org/1/0.jpg'
    const b = 'https://pics.test/org/2/0.jpg'
    expect(getFileName(a)).toBe(getFileName(b))
    const first = show(a)
    await flush(10)
    const second = show(b)
    await flush(10)
    expect(tp.downloads.map((d) => d.url)).toEqual([a, b])
    expect(srcOf(first)).toBe(`blob:${a}`)
    expect(srcOf(second)).toBe(`blob:${b}`)
  })

  it('keeps the query part: the same picture with another query is fetched again', async () => {
    show('https://pics.test/p.png?v=1')
    await flush(10)
    show('https://pics.test/p.png?v=2')
    await flush(10)
    expect(tp.downloads).toHaveLength(2)
  })

  it.each<[string, () => DownloadResult | Promise<DownloadResult>]>([
    ['a status other than 200', () => ({ statusCode: 404, file: { name: 'x', path: 'blob:404-page' } })],
    ['no connection', () => Promise.reject({ errMsg: 'request:fail offline' })],
  ])('after %s it shows errorImage, stores nothing, and the next one fetches again', async (_name, answer) => {
    tp.onDownload(answer)
    const write = vi.spyOn(tp.files, 'write')
    const url = 'https://pics.test/broken.png'
    const w = show(url)
    await flush(10)
    expect(srcOf(w)).toBe(FAILED)
    expect(write).not.toHaveBeenCalled()
    show(url)
    await flush(10)
    expect(tp.downloads).toHaveLength(2)
  })

  it('shows nothing while fetching or after a failure when no pictures are given', async () => {
    let fail!: (e: unknown) => void
    tp.onDownload(() => new Promise((_ok, no) => (fail = no)))
    const w = mount(ImageCache, { props: { src: 'https://pics.test/slow.png' } })
    await flush(10)
    expect(srcOf(w)).toBeUndefined()
    fail({ errMsg: 'request:fail' })
    await flush(10)
    expect(srcOf(w)).toBeUndefined()
  })

  it('shares one download among components created at once for one address', async () => {
    let done!: (r: DownloadResult) => void
    tp.onDownload(() => new Promise((ok) => (done = ok)))
    const write = vi.spyOn(tp.files, 'write')
    const url = 'https://pics.test/avatar/9.png'
    const rows = [show(url), show(url), show(url)]
    await flush(10)
    expect(rows.map(srcOf)).toEqual([LOADING, LOADING, LOADING])
    done({ statusCode: 200, file: { name: '9.png', path: 'blob:nine' } })
    await flush(10)
    expect(tp.downloads).toHaveLength(1)
    expect(write).toHaveBeenCalledTimes(1)
    expect(rows.map(srcOf)).toEqual(['blob:nine', 'blob:nine', 'blob:nine'])
  })

  it('decides once: a later server address is not fetched, a later shipped path shows at once', async () => {
    const w = show('/static/login/user.png')
    await w.setProps({ src: 'https://pics.test/later.png' })
    await flush(10)
    expect(tp.downloads).toHaveLength(0)
    expect(srcOf(w)).toBe(LOADING)
    await w.setProps({ src: '/static/other.png' })
    expect(srcOf(w)).toBe('/static/other.png')
  })

  it('hands mode, imageStyle and the screen\'s class to the picture element', () => {
    const w = mount(ImageCache, {
      props: { src: '/static/a.png', mode: 'aspectFill', imageStyle: 'width: 40px; height: 40px' },
      attrs: { class: 'avatar' },
    })
    const img = w.find('img')
    expect(img.classes()).toContain('avatar')
    expect(img.attributes('data-mode')).toBe('aspectFill')
    expect(img.attributes('style')).toContain('width: 40px')
    expect(img.attributes('style')).toContain('object-fit: cover')
  })
})
