import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { flush, ok, type TestPlatform } from '@/platform/testing'
import { apiPath, openScreen, resetApp } from '@/platform/testing/screen'
import StartAction from './StartAction.vue'
import InAction from './InAction.vue'
import Media from './Media.vue'

let tp: TestPlatform
let wrapper: VueWrapper | null = null
const HOST = '/pages/meeting/in-action-meeting/in-action-meeting'

async function mountIn(c: Component, query: string, props: Record<string, unknown> = {}) {
  const inner = ref<unknown>(null)
  const events: string[] = []
  const Host = defineComponent({ setup: () => () => h(c, { ...props, ref: inner, onClick: () => events.push('click') }) })
  wrapper = (await openScreen(Host, `${HOST}?${query}`)).wrapper
  await flush(10)
  return { inner: inner as { value: Record<string, unknown> }, events }
}

beforeEach(() => {
  tp = resetApp()
  tp.onRequest((req) => (apiPath(req.url) === 'sys-config/getByKey' ? ok({ configValue: '{"a":1}' }) : ok('')))
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('StartAction', () => {
  it('counts down from the host query, changes by itself, keeps the live choice inside and sends click', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-03-01T09:00:00'))
    const start = new Date('2026-03-01T09:02:00').getTime()
    const { events } = await mountIn(StartAction, `holdDate=${start}`)
    const text = () => wrapper!.find('[data-testid="countdown"]').text()
    expect(wrapper!.text()).toContain('XXX支部+党员大会(会议类型)')
    expect(text()).toBe('距离会议召开时间还有2分钟')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(text()).toBe('会议召开时间已到')
    await wrapper!.find('input[type="checkbox"]').setValue(true)
    await wrapper!.find('button').trigger('click')
    expect(events).toEqual(['click'])
    wrapper!.unmount()
    wrapper = null
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows no countdown without a numeric start', async () => {
    await mountIn(StartAction, 'holdDate=明天')
    expect(wrapper!.find('[data-testid="countdown"]').text()).toBe('')
  })
})

describe('InAction', () => {
  it('transcribes with "暂停"/"开始" when the room is fixed; a long press asks and hands the end over', async () => {
    vi.useFakeTimers()
    const { inner, events } = await mountIn(InAction, 'isFixed=1')
    expect(tp.devices.speech.running).toBe(true)
    tp.devices.speech.piece('一')
    await flush()
    expect((inner.value.$getText as () => string)()).toBe('一 ')
    expect((inner.value.$getMeetingDataPhotoList as () => unknown[])()).toEqual([])
    const toggle = wrapper!.find('.in-action__toggle')
    expect(toggle.text()).toBe('暂停')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('开始')
    expect(tp.devices.speech.running).toBe(false)
    await toggle.trigger('click')
    await flush(10)
    expect(toggle.text()).toBe('暂停')
    expect(tp.devices.speech.running).toBe(true)

    await toggle.trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(700)
    await toggle.trigger('pointerup')
    await toggle.trigger('click')
    await flush()
    expect(toggle.text()).toBe('暂停')
    expect(tp.modals.at(-1)).toMatchObject({ title: '提示', content: '是否结束录音并前往编辑会议档案？' })
    expect(events).toEqual(['click'])
    expect(wrapper!.text()).toContain('长按结束并前往会议档案')
  })

  it('without a fixed room the big button has no text and a tap does nothing', async () => {
    await mountIn(InAction, 'isFixed=0')
    const toggle = wrapper!.find('.in-action__toggle')
    expect(toggle.text()).toBe('')
    await toggle.trigger('click')
    expect(tp.devices.speech.log.filter(([op]) => op === 'end')).toEqual([])
  })

  it('with a stream address pushes muted, transcribes unseen, and its end only stops the push', async () => {
    const { inner, events } = await mountIn(InAction, 'isFixed=1', { rtmpUrl: 'rtmp://h/live/x' })
    expect(tp.devices.pusher.options[0]).toMatchObject({ muted: true, mode: 'SD', whiteness: 2 })
    expect(wrapper!.find('textarea').exists()).toBe(false)
    expect(tp.devices.speech.running).toBe(true)
    await wrapper!.findAll('button').find((b) => b.text() === '结束会议')!.trigger('click')
    expect(tp.devices.pusher.log).toContain('stop')
    expect(events).toEqual([])
    ;(inner.value.handleEnd as () => void)()
    expect(events).toEqual(['click'])
  })
})

describe('Media', () => {
  it('uploads each chosen photo at once under its choice key; each settles on its own; a deleted one stays deleted', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
    const { inner } = await mountIn(Media, '')
    const answers: ((r: { statusCode: number; data: string }) => void)[] = []
    tp.onUpload(() => new Promise((resolve) => answers.push((r) => resolve({ ...r, header: {} }))))
    tp.chosen = ['a', 'b', 'c'].map((n) => ({ name: `${n}.jpg`, path: `blob:${n}` }))
    await wrapper!.findAll('button').find((b) => b.text() === '拍照')!.trigger('click')
    await flush()
    const list = () => (inner.value.photoList as { value?: unknown }).value ?? inner.value.photoList
    expect(list()).toEqual([
      { path: 'blob:a', url: '', key: '1700000000000*0', type: 'waiting' },
      { path: 'blob:b', url: '', key: '1700000000000*1', type: 'waiting' },
      { path: 'blob:c', url: '', key: '1700000000000*2', type: 'waiting' },
    ])
    await wrapper!.find('[aria-label="删除图片2"]').trigger('click')
    answers[1]({ statusCode: 200, data: 'http://f/b.jpg' })
    answers[2]({ statusCode: 500, data: '' })
    answers[0]({ statusCode: 200, data: 'http://f/a.jpg' })
    await flush(10)
    expect((list() as { key: string; type: string; url: string }[]).map((p) => [p.key, p.type, p.url])).toEqual([
      ['1700000000000*0', 'success', 'http://f/a.jpg'],
      ['1700000000000*2', 'error', ''],
    ])
    expect(tp.toasts.map((t) => t.title)).toEqual(['照片上传失败，请重试'])
  })
})
