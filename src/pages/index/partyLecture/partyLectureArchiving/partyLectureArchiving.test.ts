/*
 * Opens the lecture archive with served answers and checks what its segments read and show. `open`
 * takes the page's query and, if wanted, another archive record, then leaves the mounted screen in
 * the shared `wrapper` that `tabs` and `choose` work on. The requests recorded by the platform
 * show when a segment reads again and when it must not. The user set before opening decides
 * whether a feedback row leads on to the review.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AppState } from '@/appState'
import { type TestPlatform } from '@/platform/testing'
import { $emit } from '@/platform/events'
import { openScreen, resetApp, top } from '@/platform/testing/screen'
import { sent } from '@/components/Meeting/testing'
import { LECTURE, serveLecture } from '@/components/PartyLecture/testing'
import Archive from './partyLectureArchiving.vue'

let tp: TestPlatform
let wrapper: VueWrapper
beforeEach(() => {
  tp = resetApp()
  document.body.innerHTML = ''
  AppState.userinfo = { personId: 'p-member', name: '江海川' }
})

/**
 * The three cover each attendance text. The second has both isNoSit and isMake set and is expected
 * as '已补课', so a made-up lesson outranks an absence.
 */
const PERSONS = [
  { id: 'mp1', personName: '江海川', isConfirm: 1, isAskVacation: 0, isNoSit: 0, isMake: 0 },
  { id: 'mp2', personName: '邓丽华', isConfirm: 0, isAskVacation: 1, isNoSit: 1, isMake: 1 },
  { id: 'mp3', personName: '秦文博', isConfirm: 0, isAskVacation: 0, isNoSit: 1, isMake: 0 },
]
/**
 * Served through a function that reads this variable at each request, so a test can replace it
 * between two reads.
 */
let condition = { shouldNum: 3, realNum: 1, joinPersonList: PERSONS }

/**
 * By default the pictures are one comma-joined text and the attachments a JSON text, with a file
 * name of 21 characters before its extension to show the shortening.
 */
async function open(query: string, record: unknown = { archDataImg: 'https://f.test/a.png,https://f.test/b.png', attachData: '[{"url":"https://f.test/n.pdf","name":"一二三四五六七八九十一二三四五六七八九十一.pdf"}]' }) {
  serveLecture(tp, {
    'meeting-person/getMeetingPersonCondition': () => condition,
    'meeting-archives/detailByMeeting': () => record,
    'meeting-basic/getInteractionList': () => [{ personName: '江海川', id: 'f1', status: 0 }],
  })
  wrapper = (await openScreen(Archive, `/pages/index/partyLecture/partyLectureArchiving/partyLectureArchiving?${query}`)).wrapper
  await flushPromises()
}
const tabs = () => wrapper.findAll('[role="tab"]').map((t) => t.text())
const choose = async (name: string) => {
  await wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}

describe('the lecture archive', () => {
  it('every choice of a segment asks again; the attendance texts, "已补课" among them', async () => {
    await open('id=L1&isInteraction=0')
    expect(tabs()).toEqual(['授课详情', '参课情况', '授课记录', '互动交流'])
    expect(sent(tp, 'meeting-basic/partyClassDetail')).toHaveLength(1)
    await choose('参课情况')
    // One present out of three expected: 1 / 3 is shown as 33.33%.
    expect(wrapper.find('section[aria-label="参课情况"] [data-testid="rate"]').text()).toBe('33.33%')
    expect(wrapper.findAll('section[aria-label="参会情况"] [role="row"]:not(:first-child)').map((r) => r.text())).toEqual([
      '江海川已确认未请假已参课',
      '邓丽华未确认已请假已补课',
      '秦文博未确认未请假未参课',
    ])
    // Replaced before the segment is chosen again, so the '已补课' found later for the third person
    // can only come from a second read.
    condition = { ...condition, joinPersonList: PERSONS.map((p) => ({ ...p, isMake: 1 })) }
    await choose('授课详情')
    await choose('参课情况')
    expect(sent(tp, 'meeting-person/getMeetingPersonCondition')).toEqual([{ meetingId: 'L1' }, { meetingId: 'L1' }])
    // Once on opening and once on coming back to the segment.
    expect(sent(tp, 'meeting-basic/partyClassDetail')).toHaveLength(2)
    expect(wrapper.findAll('section[aria-label="参会情况"] [role="row"]:not(:first-child)')[2].text()).toContain('已补课')
    await choose('授课记录')
    expect(wrapper.findAll('section[aria-label="授课记录"] .picture-grid__tile[data-state]')).toHaveLength(2)
    // The name's 21 characters are cut to 20, then 'xxx' and the extension follow.
    expect(wrapper.find('section[aria-label="授课记录"]').text()).toContain('一二三四五六七八九十一二三四五六七八九十xxx.pdf')
    await choose('互动交流')
    expect(wrapper.text()).toContain('无互动交流~')
    // With isInteraction=0 the segment shows its empty text without asking the server.
    expect(sent(tp, 'meeting-basic/getInteractionList')).toEqual([])
  })

  it('a record without pictures or attachments shows both headings over nothing', async () => {
    // An empty answer takes the place of the whole record, and the segment must still draw.
    await open('id=L1', '')
    await choose('授课记录')
    const section = wrapper.find('section[aria-label="授课记录"]')
    expect(section.text()).toContain('图片记录')
    expect(section.text()).toContain('授课附件')
    expect(section.findAll('.picture-grid__tile[data-state]')).toHaveLength(0)
    expect(section.findAll('[role="listitem"]')).toHaveLength(0)
  })

  it('a premium lecture offers two segments', async () => {
    await open('id=L1&action=premium')
    expect(tabs()).toEqual(['授课详情', '授课记录'])
  })

  it('the built-in feedback list loads once, for the page\'s lecture; its rows open the review for the lecturer only', async () => {
    await open('id=L1&isInteraction=1')
    // The list is read on opening, before its segment is chosen.
    expect(sent(tp, 'meeting-basic/getInteractionList')).toEqual([{ meetingId: 'L1' }])
    await choose('互动交流')
    // Neither choosing the segment nor this event may cause a second read, so the count below
    // stays at one.
    $emit('reviewListUpdate', 1)
    await flushPromises()
    expect(sent(tp, 'meeting-basic/getInteractionList')).toHaveLength(1)
    await wrapper.find('[aria-label="江海川未批阅"]').trigger('click')
    await flushPromises()
    // The user p-member is not the lecturer, so the tap leaves the archive on top.
    expect(top().path).toBe('pages/index/partyLecture/partyLectureArchiving/partyLectureArchiving')
    wrapper.unmount()
    // Takes the lecturer's id from the served lecture itself, so the same tap now opens the
    // review. The user has to change before the screen opens again.
    AppState.userinfo = { personId: String(LECTURE.appliPersonId), name: '宁海涛' }
    await open('id=L1&isInteraction=1')
    await choose('互动交流')
    await wrapper.find('[aria-label="江海川未批阅"]').trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({ path: 'pages/index/partyLecture/reviewDetail', query: { id: 'f1', action: 'approve' } })
  })
})
