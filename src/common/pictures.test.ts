/*
 * Exercises `usePictureList` on a test platform that records uploads, previews and toasts and lets
 * each test script the upload answers. Pictures enter as picked files or as stored addresses, and
 * an upload turns a picked one into a stored one. The tests check the order shown, what is sent
 * and what is kept after a failure, and how uploads still under way are handled.
 */
import { describe, expect, it } from 'vitest'
import { flush, ok, useTestPlatform } from '@/platform/testing'
import { usePictureList } from './pictures'

const file = (name: string) => ({ name, path: `blob:${name}` })

describe('usePictureList', () => {
  it('keeps the shown order, newest first when asked, within the maximum', () => {
    useTestPlatform()
    const l = usePictureList({ max: 3, newestFirst: true })
    l.addFiles([file('a'), file('b')])
    l.addFiles([file('c'), file('d')])
    // The first pick shows as b, a. The second finds room for one more of the three, so c goes to
    // the front and d is left out.
    expect(l.entries.value.map((e) => e.file?.name)).toEqual(['c', 'b', 'a'])
  })

  it('newest batch first keeps each choice in the chooser\'s order; stored pictures that arrive later go after the picks', () => {
    useTestPlatform()
    const l = usePictureList({ newestFirst: 'batch' })
    l.addFiles([file('a'), file('b')])
    l.addFiles([file('c'), file('d')])
    l.appendStored(['http://files.test/old.png'])
    // The batch c, d goes before a, b without being reversed inside, unlike the plain newest-first
    // order, where b came before a.
    expect(l.entries.value.map((e) => e.file?.name ?? e.stored)).toEqual(['c', 'd', 'a', 'b', 'http://files.test/old.png'])
  })

  it('previews the tapped picture alone when asked', () => {
    const tp = useTestPlatform()
    const l = usePictureList({ previewAlone: true })
    l.addFiles([file('a'), file('b')])
    l.preview(l.entries.value[1].key)
    // The second picture was tapped, yet `current` is 0, because the list handed to the preview
    // holds that picture only.
    expect(tp.previews).toEqual([{ urls: ['blob:b'], current: 0 }])
  })

  it('uploads the pending pictures in shown order and keeps stored ones as they are', async () => {
    const tp = useTestPlatform()
    tp.onUpload((r) => ok(`http://files.test/${r.file.name}.png`))
    const l = usePictureList()
    l.setStored(['http://files.test/old.png'])
    l.addFiles([file('a'), file('b')])
    await expect(l.uploadPending()).resolves.toEqual(['http://files.test/old.png', 'http://files.test/a.png', 'http://files.test/b.png'])
    expect(tp.uploads.map((u) => u.file.name)).toEqual(['a', 'b'])
    // Both picks are stored by now, so a second call sends nothing and the count stays at 2.
    await l.uploadPending()
    expect(tp.uploads).toHaveLength(2)
  })

  it('a failed upload rejects, marks its picture and keeps the others stored for the next try', async () => {
    const tp = useTestPlatform()
    // The answer made with 500 stands for a failed upload: only b fails, while a is stored in the
    // same run.
    tp.onUpload((r) => (r.file.name === 'b' ? ok('', 500) : ok(`http://files.test/${r.file.name}.png`)))
    const l = usePictureList()
    l.addFiles([file('a'), file('b')])
    await expect(l.uploadPending()).rejects.toThrow('照片上传失败，请重试')
    expect(l.entries.value.map((e) => e.state)).toEqual(['stored', 'failed'])
    tp.onUpload((r) => ok(`http://files.test/${r.file.name}.png`))
    await expect(l.uploadPending()).resolves.toHaveLength(2)
    // The second try sends b alone; a picture that is already stored must not be uploaded twice.
    expect(tp.uploads.filter((u) => u.file.name === 'a')).toHaveLength(1)
  })

  it('uploads on pick, and a picture removed meanwhile stays removed', async () => {
    const tp = useTestPlatform()
    let answer: (v: ReturnType<typeof ok<string>>) => void = () => undefined
    // Holds the upload open, so that the picture can be removed while its answer is still on the
    // way.
    tp.onUpload(() => new Promise((r) => (answer = r)))
    const l = usePictureList({ uploadOnPick: true })
    const [e] = l.addFiles([file('a')])
    expect(l.busy()).toBe(true)
    l.remove(e.key)
    // The answer comes after the removal and must not bring the entry back.
    answer(ok('http://files.test/a.png'))
    await flush()
    expect(l.entries.value).toEqual([])
  })
  it('settles once the uploads started and waiting have answered; a dropped failure leaves the list with its own toast', async () => {
    const tp = useTestPlatform()
    const answers: ((r: ReturnType<typeof ok<string>>) => void)[] = []
    tp.onUpload(() => new Promise((r) => answers.push(r)))
    const l = usePictureList({ uploadOnPick: true, oneAtATime: true, dropFailed: true, uploadFailed: { title: '上传失败，请重试', icon: 'error' } })
    l.addFiles([file('a'), file('b')])
    let settled = false
    void l.settled().then(() => (settled = true))
    await flush(10)
    answers[0](ok('http://files.test/a.png'))
    await flush(10)
    // Only a has been answered. `settled()` has to wait for b too, although b was still queued
    // behind a when the promise was asked for.
    expect(settled).toBe(false)
    // This second resolver exists only once b's own upload has started, which is why a is answered
    // and flushed first.
    answers[1](ok('', 500))
    await flush(20)
    expect(settled).toBe(true)
    // With `dropFailed` the failed b leaves the list instead of staying as "failed", and the toast
    // takes the title and icon given in the options.
    expect(l.entries.value.map((e) => e.stored)).toEqual(['http://files.test/a.png'])
    expect(tp.toasts.at(-1)).toMatchObject({ title: '上传失败，请重试', icon: 'error' })
  })
})
