import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { navigateWithChannel, onOpenerMessage } from './channel'
import { PAGE_KEY } from './lifecycle'
import { _resetStack, reLaunch, topPage, type PageInstance } from './stack'

// A screen that listens for `dataFun` and keeps what it heard.
function listener(heard: unknown[]) {
  return defineComponent({
    setup() {
      onOpenerMessage('dataFun', (p) => heard.push(p))
      return () => h('div')
    },
  })
}

const mountOn = (page: PageInstance, heard: unknown[]) => mount(listener(heard), { global: { provide: { [PAGE_KEY as symbol]: page } } })

describe('channel to an opened page', () => {
  beforeEach(async () => {
    _resetStack()
    await reLaunch({ url: '/pages/logins/logins' })
  })

  it('keeps messages sent before the page listens and hands them over in order, then the later ones at once', async () => {
    const opened = await navigateWithChannel({ url: '/pages/index/orgTransfer/letterOfIntroduction/letterOfIntroduction' })
    const page = topPage() as PageInstance
    opened.emit('dataFun', { data: [1] })
    opened.emit('other', 'x')
    opened.emit('dataFun', { data: [2] })
    const heard: unknown[] = []
    const w = mountOn(page, heard)
    expect(heard).toEqual([{ data: [1] }, { data: [2] }])
    opened.emit('dataFun', { data: [3] })
    expect(heard).toHaveLength(3)
    // gone with the screen: nothing more reaches it
    w.unmount()
    opened.emit('dataFun', { data: [4] })
    expect(heard).toHaveLength(3)
  })

  it('reaches only the page it opened, and a failed opening gives no channel', async () => {
    const first = await navigateWithChannel({ url: '/pages/index/orgTransfer/letterOfIntroduction/letterOfIntroduction' })
    const firstPage = topPage() as PageInstance
    const second = await navigateWithChannel({ url: '/pages/index/orgTransfer/letterOfIntroduction/letterOfIntroduction' })
    const secondPage = topPage() as PageInstance
    const a: unknown[] = []
    const b: unknown[] = []
    mountOn(firstPage, a)
    mountOn(secondPage, b)
    first.emit('dataFun', 'one')
    second.emit('dataFun', 'two')
    expect(a).toEqual(['one'])
    expect(b).toEqual(['two'])
    await expect(navigateWithChannel({ url: '/pages/nope/nope' })).rejects.toHaveProperty('errMsg')
  })
})
