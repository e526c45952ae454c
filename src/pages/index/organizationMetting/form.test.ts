/*
 * Pins down the plain functions behind the life meeting form: which message an incomplete form
 * gives first, how the times are laid out in the create body, and how a stored start is cut and
 * sent again. The prepare cases begin from one complete record and change just the fields they are
 * about, so a result can be traced to that change. No screen is opened here.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/components/Meeting/MeetingForm/shared/check'
import type { LifeMeetingRecord } from '@/components/OrganizeLife/types'
import { launchBody, prepareBody, prepareRules, prepareStart, toMinute } from './form'

/**
 * The overrides are spread last and so win; isSendSuggest 0 and the empty sitPersonIds come from
 * prepareStart.
 */
const filled = (o: Partial<LifeMeetingRecord> = {}): LifeMeetingRecord => ({
  ...prepareStart(),
  lifeType: 1,
  theme: '主题',
  quasiStartTime: '2026-05-01 09:30',
  address: '第二会议室',
  addressId: 'r2',
  hostPersonId: 'p1',
  recordPersonId: 'p2',
  attendClass: ['p3', 'p4'],
  ...o,
})

describe('the prepare checks', () => {
  // A null message means the form passes. The second case leaves two gaps, type and theme, and
  // expects the type's message because that check comes first.
  it.each([
    [{ lifeType: '' }, '尚未选择会议类型'],
    [{ lifeType: '', theme: '' }, '尚未选择会议类型'],
    [{ theme: '' }, '会议主题尚未填写'],
    [{ quasiStartTime: '' }, '尚未选择拟召开日期'],
    [{ address: '' }, '地址尚未选择'],
    [{ hostPersonId: '' }, '主持人尚未选择'],
    [{ recordPersonId: '' }, '记录人尚未选择'],
    [{ attendClass: [] }, '参会人尚未选择'],
    [{ sitPersonIds: ['p4'] }, '列席人员中有参会人员不能提交'],
    // the overlap stops the send before a missing deadline
    [{ sitPersonIds: ['p4'], isSendSuggest: 1 }, '列席人员中有参会人员不能提交'],
    [{ isSendSuggest: 1 }, '尚未选择会议确认截止日期'],
    [{ isSendSuggest: 0, suggestEndTime: '' }, null],
    [{ isSendSuggest: 1, suggestEndTime: '2026-04-28 18:00' }, null],
  ])('%j: %s', (o, message) => {
    expect(firstFailure(prepareRules(filled(o)))).toBe(message)
  })
})

describe('the prepare body', () => {
  const docs = [{ url: 'http://f/a.pdf', name: 'a.pdf' }]
  it.each([
    ['without opinion forms the planned time is the start', { isSendSuggest: 0 }, { quasiStartTime: '', startTime: '2026-05-01 09:30:00', suggestEndTime: '' }],
    ['with them the planned time and the deadline, no start', { isSendSuggest: 1, suggestEndTime: '2026-04-28 18:00' }, { quasiStartTime: '2026-05-01 09:30:00', suggestEndTime: '2026-04-28 18:00:00' }],
    ['"是" then "否": the deadline goes as the picker left it', { isSendSuggest: 0, suggestEndTime: '2026-04-28 18:00' }, { quasiStartTime: '', startTime: '2026-05-01 09:30:00', suggestEndTime: '2026-04-28 18:00' }],
  ])('%s', (_name, o, times) => {
    const body = prepareBody(filled(o), docs)
    // toMatchObject ignores extra keys, so a startTime that should be absent needs the separate
    // check below.
    expect(body).toMatchObject({
      ...times,
      lifeType: 1,
      attendScope: '部分人员',
      sitPersonIds: [],
      learningMaterials: JSON.stringify(docs),
      learnBusinessUrl: '/pages/index/organizationMetting/learningMaterials/learningMaterials',
      confirmBusinessUrl: '/pages/meetingNotice/meetingNotice',
      submitBusinessUrl: '/pages/index/organizationMetting/seekForOpinions/seekForOpinions',
    })
    expect('startTime' in body).toBe(Number(o.isSendSuggest) !== 1)
    expect(body).not.toHaveProperty('meetingType')
  })

  it('sends no study materials as ""', () => {
    expect(prepareBody(filled(), []).learningMaterials).toBe('')
  })
})

describe('the launch', () => {
  it.each([
    ['2026-05-01 09:30:45', '2026-05-01 09:30'],
    ['2026-05-01 09:30', '2026-05-01 09:30'],
    [null, ''],
    ['', ''],
  ])('a stored start %j is held as %j', (stored, held) => {
    expect(toMinute(stored)).toBe(held)
  })

  it('sends the start once with seconds and the notice link', () => {
    // The stored 09:30:45 is cut to 09:30 and sent as 09:30:00; without the cut it would go out as
    // 09:30:45:00.
    expect(launchBody('m1', toMinute('2026-05-01 09:30:45'))).toEqual({ businessUrl: '/pages/meetingNotice/meetingNotice', id: 'm1', startTime: '2026-05-01 09:30:00' })
  })
})
