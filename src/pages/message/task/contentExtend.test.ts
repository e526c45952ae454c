/*
 * Opens the reference page with different `type` values and checks that a known type shows its own
 * heading and body, and any other value tested shows nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen, resetApp } from '@/platform/testing/screen'
import ContentExtend from './contentExtend.vue'

beforeEach(() => void resetApp())

describe('development reference texts', () => {
  it.each([
    ['1', '入党介绍人的主要职责：', ['1.', '2.', '3.', '4.', '5.']],
    ['2', '政治审查事项及要求：', ['内容：', '方法：', '要求：', '注意：']],
    ['3', '入党誓词：', ['我志愿加入中国共产党']],
  ])('type %s shows %s and its body only', async (type, heading, parts) => {
    const { wrapper: w } = await openScreen(ContentExtend, `/pages/message/task/contentExtend?type=${type}&pushMsg=x&messageId=m1`)
    expect(w.findAll('h2').map((h) => h.text())).toEqual([heading])
    const body = w.find('.content-extend__body').text()
    // A missing part gives -1. Comparing the positions with their sorted copy proves that the
    // parts stand in the expected order.
    const at = parts.map((p) => body.indexOf(p))
    expect(at.every((i) => i >= 0)).toBe(true)
    expect([...at].sort((a, b) => a - b)).toEqual(at)
  })

  // "constructor" is a name that plain objects inherit, so a bare property lookup by type would
  // find something for it.
  it.each(['', '4', 'constructor'])('type %j shows an empty page', async (type) => {
    const { wrapper: w } = await openScreen(ContentExtend, `/pages/message/task/contentExtend?type=${type}`)
    expect(w.text()).toBe('')
  })
})
