// Test helpers of the lecture screens: a lecture, the lecture types and a stand-in for their calls.
import type { TestPlatform } from '@/platform/testing'
import { serveMeetings, type Route } from '@/components/Meeting/testing'
import type { LectureRecord } from '@/components/PartyLecture/types'

export const TYPES = ['课堂讲授', '视听交流', '专家讲座', '实地参观', '研讨交流', '其他']
export const TYPE_GROUPS = [{ code: 'PARTY_CLASS_TYPE', sysParams: TYPES.map((value, i) => ({ key: String(i + 1), value, id: `t${i + 1}` })) }]

export const LECTURE: LectureRecord = {
  id: 'L1',
  meetingType: '5',
  startYear: '2026',
  startCount: 2,
  startTime: '2026-05-01 09:30:00',
  classDuration: 2,
  address: '党员活动室',
  appliPersonId: 'p-lecturer',
  appliPersonName: '宁海涛',
  recordPersonId: 'p-recorder',
  recordPersonName: '苏晓雯',
  attendNames: '江海川,邓丽华',
  partyClassType: '1',
  theme: '学习党章',
  courseware: '[{"url":"https://f.test/a.pdf","name":"课件一.pdf"}]',
  teachingPlan: '[]',
  isInteraction: 1,
}

/** The lecture endpoints answered by `routes`, the lecture types and the meeting defaults beside them. */
export function serveLecture(tp: TestPlatform, routes: Record<string, Route> = {}): void {
  serveMeetings(tp, { 'sys-param/getSysParams': () => TYPE_GROUPS, 'meeting-basic/partyClassDetail': () => LECTURE, ...routes })
}

/** A promise and the function that settles it: an answer that arrives when the test says. */
export function held<T = unknown>() {
  let settle!: (v: T) => void
  const promise = new Promise<T>((r) => (settle = r))
  return { promise, settle }
}
