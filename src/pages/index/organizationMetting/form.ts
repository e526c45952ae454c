// The life meeting form's rules: the prepare state, its checks and body, and the launch body.
import type { AttachmentEntry } from '@/common/types'
import { text } from '@/common/text'
import { MEETING_NOTICE_URL } from '@/components/Meeting/links'
import { isEmpty, overlaps, type FormRule } from '@/components/Meeting/MeetingForm/shared/check'
import { CONFIRM_BUSINESS_URL, LEARN_BUSINESS_URL, SUBMIT_BUSINESS_URL } from '@/components/OrganizeLife/links'
import type { LifeMeetingRecord } from '@/components/OrganizeLife/types'

/** The prepare form's record at the start. */
export function prepareStart(): LifeMeetingRecord {
  return {
    lifeType: '',
    theme: '',
    quasiStartTime: '',
    address: '',
    addressId: '',
    hostPersonId: '',
    recordPersonId: '',
    sitPersonIds: [],
    attendScope: '部分人员',
    attendClass: [],
    shape: 1,
    isSendSuggest: 0,
    suggestEndTime: '',
  }
}

const withForms = (s: LifeMeetingRecord) => Number(s.isSendSuggest) === 1

/** The checks in their order; the first that fails is told and nothing is sent. */
export function prepareRules(s: LifeMeetingRecord): FormRule[] {
  return [
    [() => isEmpty(s.lifeType), '尚未选择会议类型'],
    [() => isEmpty(s.theme), '会议主题尚未填写'],
    [() => isEmpty(s.quasiStartTime), '尚未选择拟召开日期'],
    [() => isEmpty(s.address), '地址尚未选择'],
    [() => isEmpty(s.hostPersonId), '主持人尚未选择'],
    [() => isEmpty(s.recordPersonId), '记录人尚未选择'],
    [() => isEmpty(s.attendClass), '参会人尚未选择'],
    [() => overlaps(s.sitPersonIds, s.attendClass), '列席人员中有参会人员不能提交'],
    [() => withForms(s) && isEmpty(s.suggestEndTime), '尚未选择会议确认截止日期'],
  ]
}

/**
 * The create body: the form, the study materials as a list text, the three links, and the times by
 * the choice of opinion forms. Without them the planned time is the start; with them it is the
 * planned time and the deadline goes with seconds. A deadline left from an earlier "是" goes as
 * the picker left it.
 */
export function prepareBody(s: LifeMeetingRecord, documents: AttachmentEntry[]): Record<string, unknown> {
  const { quasiStartTime: planned, ...rest } = s
  const body: Record<string, unknown> = {
    ...rest,
    sitPersonIds: Array.isArray(s.sitPersonIds) ? [...s.sitPersonIds] : [],
    attendClass: Array.isArray(s.attendClass) ? [...s.attendClass] : [],
    learningMaterials: documents.length ? JSON.stringify(documents) : '',
    learnBusinessUrl: LEARN_BUSINESS_URL,
    confirmBusinessUrl: CONFIRM_BUSINESS_URL,
    submitBusinessUrl: SUBMIT_BUSINESS_URL,
  }
  if (withForms(s)) {
    body.quasiStartTime = `${text(planned)}:00`
    body.suggestEndTime = `${text(s.suggestEndTime)}:00`
  } else {
    body.quasiStartTime = ''
    body.startTime = `${text(planned)}:00`
  }
  return body
}

/** A stored time as the picker holds it: "YYYY-MM-DD HH:mm" (seconds are cut, so ":00" is added once). */
export function toMinute(value: unknown): string {
  const t = text(value)
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(t) ? t.slice(0, 16) : t
}

export function launchBody(id: string, startTime: string) {
  return { businessUrl: MEETING_NOTICE_URL, id, startTime: `${startTime}:00` }
}
