import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useTestPlatform, type TestPlatform } from '@/platform/testing'
import FullHeightView from './FullHeightView.vue'
import FullFooterView from '../FullFooterView/FullFooterView.vue'

let tp: TestPlatform
beforeEach(() => {
  tp = useTestPlatform()
})

describe('FullHeightView', () => {
  it('in a web build is 100% high and not pinned, even when fixed', () => {
    const w = mount(FullHeightView, { props: { fixed: true, backgroundColor: '#eee' }, slots: { default: '<p>内容</p>' } })
    const style = w.attributes('style')
    expect(style).toContain('height: 100%')
    expect(style).not.toContain('position')
    expect(w.element.style.backgroundColor).toBe('rgb(238, 238, 238)')
    expect(w.find('p').text()).toBe('内容')
  })

  it('in the phone app takes the window height once and pins only when fixed', () => {
    tp.platform = 'android'
    window.innerHeight = 700
    const pinned = mount(FullHeightView, { props: { fixed: true } })
    const plain = mount(FullHeightView)
    window.innerHeight = 400
    for (const w of [pinned, plain]) expect(w.element.style.height).toBe('700px')
    expect(pinned.element.style.position).toBe('fixed')
    expect(plain.element.style.position).toBe('')
    expect(plain.attributes('style')).not.toContain('background')
  })
})

describe('FullFooterView', () => {
  it('is a bar only when fixed', () => {
    const bar = mount(FullFooterView, { props: { fixed: true }, slots: { default: '<button>取消</button><button>确定</button>' } })
    const flow = mount(FullFooterView, { slots: { default: '<button>确定</button>' } })
    expect(bar.classes()).toContain('full-footer-view--fixed')
    expect(bar.findAll('button')).toHaveLength(2)
    expect(flow.classes()).toHaveLength(0)
  })
})
