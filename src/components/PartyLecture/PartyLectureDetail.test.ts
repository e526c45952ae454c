/*
 * Mounts the lecture detail block on a freshly reset test platform and compares what it renders
 * with the lecture it was given. The lecture goes in as the `defaultValue` prop, while the type
 * names come from a served request, so nothing is read until that answer has settled. Most cases
 * spread changes over the shared LECTURE and so name just the fields they are about.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { type TestPlatform } from '@/platform/testing'
import { resetApp } from '@/platform/testing/screen'
import { LECTURE, serveLecture } from './testing'
import PartyLectureDetail from './PartyLectureDetail.vue'
import type { LectureRecord } from './types'

let tp: TestPlatform
beforeEach(() => {
  tp = resetApp()
  // Needs the platform `resetApp` has just returned, since the answers are registered on it.
  serveLecture(tp)
})

async function show(value: LectureRecord) {
  const w = mount(PartyLectureDetail, { props: { defaultValue: value } })
  await flushPromises()
  // Keyed by title: of two rows with the same title, the later one would win.
  const rows = Object.fromEntries(w.findAll('.form-row').map((r) => [r.find('.form-row__title').text(), r.find('.form-row__value').text()]))
  return { w, rows }
}

describe('the lecture detail block', () => {
  it('shows the lecture row by row; the type by its position in the server\'s list', async () => {
    const { w, rows } = await show({ ...LECTURE, isInteraction: 1 })
    // Compares the whole request list, so fetching the lecture as well would fail here.
    expect(tp.requests.map((r) => r.data)).toEqual([{ codes: 'PARTY_CLASS_TYPE' }])
    expect(rows).toMatchObject({ 授课次数: '2026年第2次党课', 授课时间: '2026-05-01 09:30:00', 授课时长: '2小时', 授课地点: '党员活动室', 授课人: '宁海涛', 记录人: '苏晓雯', 授课类别: '课堂讲授', 是否开启课后互动交流: '是' })
    expect(w.text()).toContain('江海川,邓丽华')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('学习党章')
    expect(w.findAll('[aria-label^="打开"]').map((a) => a.text())).toEqual(['课件一.pdf'])
  })

  // TYPES has six names: "6" picks the last, "7" points past the end.
  it.each([
    ['6', '其他'],
    ['7', ''],
    ['', ''],
  ])('type %j shows %j', async (partyClassType, name) => {
    const { rows } = await show({ ...LECTURE, partyClassType })
    expect(rows['授课类别']).toBe(name)
  })

  it('cuts names at 40; a file list that is no JSON list shows no files and every other row stays', async () => {
    // 40 characters, then "甲.pdf": 45 in all, so the cut loses the extension too.
    const name41 = `${'一二三四五六七八九十'.repeat(4)}甲.pdf`
    const { w, rows } = await show({ ...LECTURE, isInteraction: 0, courseware: 'not json', teachingPlan: JSON.stringify([{ url: 'https://f.test/p.pdf', name: name41 }]) })
    expect(w.findAll('[aria-label^="打开"]').map((a) => a.text())).toEqual([`${'一二三四五六七八九十'.repeat(4)}...`])
    expect(rows).toMatchObject({ 授课地点: '党员活动室', 是否开启课后互动交流: '否' })
  })

  it('shows empty values before the lecture has come', async () => {
    const { rows } = await show({})
    expect(rows).toMatchObject({ 授课次数: '', 授课时长: '', 授课类别: '', 是否开启课后互动交流: '' })
  })
})
