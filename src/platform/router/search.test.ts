/*
 * Checks what becomes of title-bar input while the page's screen is still loading. A mocked
 * `./pages` gives PageHost an async component whose promise stays open until a case calls
 * `release`; its setup then registers handlers that record into `heard`. Each case relaunches to
 * the search page, mounts the host, types or taps before or after the release, and compares the
 * records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineAsyncComponent, defineComponent, h, nextTick, ref } from 'vue'

// A search screen whose chunk arrives only when the test lets it: the title bar's field and
// button are there before the screen's handlers are.
const heard = { changed: [] as string[], confirmed: [] as string[], taps: [] as string[] }
let release: () => void = () => undefined
// a fresh chunk for each case: a loaded one would stay loaded for the next
const slowSearch = () =>
  defineAsyncComponent(
    () =>
      new Promise<ReturnType<typeof defineComponent>>((resolve) => {
        // Set only when the async component is first rendered and its loader runs, so `release`
        // belongs to the current case only after `mount`.
        release = () =>
          resolve(
            defineComponent({
              setup() {
                const shown = ref('')
                onNavigationBarSearchInputChanged((e) => {
                  heard.changed.push(e.text)
                  shown.value = e.text
                })
                onNavigationBarSearchInputConfirmed((e) => heard.confirmed.push(e.text))
                onNavigationBarButtonTap((e) => heard.taps.push(e.text))
                return () => h('p', { class: 'searched' }, shown.value)
              },
            }),
          )
      }),
  )
let SlowSearch = slowSearch()

// Vitest lifts this call above the imports, so PageHost gets the mock. `SlowSearch` is read inside
// the arrow, at call time, which lets `beforeEach` swap in a new component.
vi.mock('./pages', () => ({ screenFor: () => SlowSearch, prefetchScreen: () => Promise.resolve() }))
import PageHost from './PageHost.vue'
import { onNavigationBarButtonTap, onNavigationBarSearchInputChanged, onNavigationBarSearchInputConfirmed } from './lifecycle'
import { _resetStack, reLaunch } from './stack'

/**
 * The promises go first, so that a released chunk has resolved; the tick then lets Vue put the
 * result into the DOM.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

describe('title bar on a slow screen', () => {
  beforeEach(() => {
    _resetStack()
    SlowSearch = slowSearch()
    heard.changed = []
    heard.confirmed = []
    heard.taps = []
  })

  it('hands the text typed before the screen loaded to its handlers once, then each change as it comes', async () => {
    await reLaunch({ url: '/pages/tabBar/message/searchList/searchList' })
    const w = mount(PageHost, { attachTo: document.body })
    await settle()
    const input = w.find('input[type="search"]')
    await input.setValue('会')
    await input.setValue('会议')
    await w.find('form[role="search"]').trigger('submit')
    expect(heard.changed).toEqual([])

    release()
    await settle()
    // `fire` notes a missed event by name in the page's `unheard` set, so two changes leave one
    // entry, and the handler hears just the latest text, not 会 and then 会议.
    expect(heard.changed).toEqual(['会议'])
    expect(heard.confirmed).toEqual(['会议'])
    expect(w.find('.searched').text()).toBe('会议')

    await input.setValue('会议纪要')
    // The handlers are registered by now, so the change goes straight to them and no `settle` is
    // needed.
    expect(heard.changed).toEqual(['会议', '会议纪要'])
    expect(heard.confirmed).toEqual(['会议'])
    w.unmount()
  })

  it('a tap on the button before the screen loaded reaches it once when it has; later taps at once', async () => {
    await reLaunch({ url: '/pages/tabBar/message/searchList/searchList' })
    const w = mount(PageHost, { attachTo: document.body })
    await settle()
    const button = w.find('.title-bar__button')
    await button.trigger('click')
    await button.trigger('click')
    expect(heard.taps).toEqual([])

    release()
    await settle()
    // Two early clicks collapse into one entry of the `unheard` set; the third click, after
    // loading, is delivered directly and makes two.
    expect(heard.taps).toEqual(['取消'])
    await button.trigger('click')
    expect(heard.taps).toEqual(['取消', '取消'])
    w.unmount()
  })

  it('a screen that loads before anything is typed or tapped is handed nothing', async () => {
    await reLaunch({ url: '/pages/tabBar/message/searchList/searchList' })
    const w = mount(PageHost, { attachTo: document.body })
    release()
    await settle()
    expect(heard.changed).toEqual([])
    expect(heard.confirmed).toEqual([])
    expect(heard.taps).toEqual([])
    w.unmount()
  })
})
