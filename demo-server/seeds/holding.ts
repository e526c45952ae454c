// Meetings of the holding journeys: one to push live, one to transcribe, one opened by link, a
// room with a camera, a live left running, and two on air for the hub's ticker. They sit in an
// organisation of their own, so the other meeting lists do not see them.
import { COMMITTEE_ID, COMMITTEE_NAME, ROLE_MEMBER, ROLE_SECRETARY } from '../seed'
import { formatDateTime, zonedDay } from '../util'
import { addOrganizes, addPeople, rows, type SeedModule } from './helpers'
import { DEMO_HLS, type HoldingMeeting } from '../api/holding'
export { DEMO_HLS, type HoldingMeeting }

export const HOLDING_ORG = 'org14-zb'
export const HOLDING_ORG_NAME = '会务保障部党支部'

export const HOLDING_PEOPLE = { secretary: 'p14-001', recorder: 'p14-002', member: 'p14-003' }

const TYPES: Record<string, string> = { '1': '党员大会', '2': '党支部委员会', '3': '党小组会' }

/** A meeting as the holding screens use it; other seeds put theirs on air with it too. */
export function holdingMeeting(id: string, type: string, theme: string, start: Date, extra: Partial<HoldingMeeting> = {}): HoldingMeeting {
  const { secretary, recorder, member } = HOLDING_PEOPLE
  return {
    id,
    meetingType: type,
    meetingTypeDesc: TYPES[type],
    organizeId: HOLDING_ORG,
    organizeName: HOLDING_ORG_NAME,
    theme,
    startTime: formatDateTime(start),
    hostPersonId: secretary,
    recordPersonId: recorder,
    attendClass: [secretary, recorder, member],
    isFixed: 0,
    status: '2',
    isConfirm: 1,
    isEnd: 0,
    isStart: 0,
    liveStatus: 0,
    livePersonId: '',
    pushUrl: `rtmp://127.0.0.1/live/${id}`,
    playUrl: `rtmp://127.0.0.1/live/${id}`,
    meetingArchivesId: '',
    meetingArchivesIsTem: 0,
    ...extra,
  }
}

export const seedHolding: SeedModule = (db, today) => {
  addOrganizes(db, [
    {
      id: HOLDING_ORG,
      name: HOLDING_ORG_NAME,
      fullName: '中共澄湖实业有限公司会务保障部支部委员会',
      organizeType: '4',
      // outside the committee's tree, so the address book's counts stay as they were
      parentId: COMMITTEE_ID,
      parentName: COMMITTEE_NAME,
      organizeCode: '001014',
      organizeRelation: '1',
      unitId: 'unit-01',
      address: '澄湖市滨江路88号5楼',
      latitude: 31.2315,
      longitude: 121.4745,
      contactPhone: '0571-86001014',
      foundDate: '2012-05-20',
      status: 0,
      isBoard: 1,
    },
  ])
  addPeople(
    db,
    [
      { id: HOLDING_PEOPLE.secretary, name: '孟庆华', account: 'mengqinghua', phone: '13012341401', sex: '1', org: HOLDING_ORG, job: '1', identity: '5', joined: '2004-07-01', roles: [ROLE_SECRETARY], leader: true },
      { id: HOLDING_PEOPLE.recorder, name: '沈书文', account: 'shenshuwen', phone: '13012341402', sex: '0', org: HOLDING_ORG, job: '6', identity: '5', joined: '2013-06-18', roles: [ROLE_MEMBER] },
      { id: HOLDING_PEOPLE.member, name: '韩雪', account: 'hanxue', phone: '13012341403', sex: '0', org: HOLDING_ORG, job: '6', identity: '5', joined: '2016-10-09', roles: [ROLE_MEMBER] },
    ],
    today,
  )
  const at = (h: number) => zonedDay(today, 0, h)
  rows<HoldingMeeting>(db, 'meeting-basic').push(
    holdingMeeting('mtg14-live', '1', '审议年度发展党员计划', at(9)),
    holdingMeeting('mtg14-audio', '2', '研究支部学习安排', at(10)),
    holdingMeeting('mtg14-link', '1', '学习党章党规', at(11)),
    holdingMeeting('mtg14-room', '2', '讨论会务保障方案', at(14), { isFixed: 1 }),
    holdingMeeting('mtg14-reentry', '1', '民主评议党员', at(8), {
      recordPersonId: HOLDING_PEOPLE.member,
      isStart: 1,
      liveStatus: 1,
      livePersonId: HOLDING_PEOPLE.member,
    }),
    holdingMeeting('mtg14-onair', '1', '观看专题党课', at(8), { isStart: 1, liveStatus: 1, playUrl: DEMO_HLS }),
    holdingMeeting('mtg14-rtmp', '3', '党小组学习', at(8), { isStart: 1, liveStatus: 1 }),
  )
}
