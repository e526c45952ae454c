// The REST calls of study: premium lectures, role models, hot topics, question banks, learning
// records and pushed magazines.
import { request } from '@/common/request'
import type { PageResult } from '@/common/types'
import type { QuestionRecord } from './questions'

/**
 * Fields are optional throughout these records, so a reader has to cope with a missing one.
 */
export interface PremiumLecture {
  id?: string
  startYear?: string | number
  startCount?: string | number
  applyPersonName?: string
  organizeName?: string
  startTime?: string
  theme?: string
}

export interface RoleModelRecord {
  id?: string
  title?: string
  photo?: string
  content?: string
  createTime?: string
  status?: string
}

export interface HotTopicEntry {
  id?: string
  name?: string
  url?: string
}

export interface QuestionBankRecord {
  id?: string
  name?: string
  updateTime?: string
}

/**
 * learnedLink reads these entries: type 2, as number or text, opens `url` under `name`, while
 * another type opens the role model whose id is `businessId`.
 */
export interface LearnRecordEntry {
  businessId?: string
  type?: number | string
  name?: string
  url?: string
  photo?: string
  createTime?: string
}

export interface ContentPushRecord {
  title?: string
  subtitle?: string
  avatar?: string
  type?: string | number
  url?: string
}

/**
 * Unlike the record read back, the body requires all its fields, so a form must supply each, if
 * only as an empty text.
 */
export interface RoleModelBody {
  title: string
  photo: string
  content: string
  businessUrl: string
}

const API = '/web/api/v1.0'

/**
 * The caller picks page, organisation type and meeting state; the meeting type, the premium flag
 * and ten entries a page are fixed here.
 */
export function getPremiumLectures(index: number, organizeType: string, meetingState: string) {
  return request<PageResult<PremiumLecture>>({
    url: `${API}/meeting-basic/getPartyClassPage`,
    data: { index, size: 10, meetingState, meetingType: '5', isPremium: 1, organizeType },
  })
}

/**
 * The status filter is fixed, so role models with another status are not asked for.
 */
export function getRoleModelPage(index: number) {
  return request<PageResult<RoleModelRecord>>({ url: `${API}/role-model/page`, data: { index, size: 10, status: '1' } })
}

/**
 * The answer may be null, so check it before reading fields.
 */
export function getRoleModel(id: string) {
  return request<RoleModelRecord | null>({ url: `${API}/role-model/details`, data: { id } })
}

export function addRoleModel(body: RoleModelBody) {
  return request<unknown>({ url: `${API}/role-model/add`, method: 'POST', data: body })
}

export function getHotTopics(index: number, size = 10) {
  return request<PageResult<HotTopicEntry>>({ url: `${API}/hort-topics/page`, data: { index, size } })
}

export function getQuestionBanks(index: number) {
  return request<PageResult<QuestionBankRecord>>({ url: `${API}/party-questions-warehouse/page`, data: { index, size: 10 } })
}

/**
 * A question's `options` may arrive as an object or as JSON text; read them through optionEntries
 * or optionValues, which accept both.
 */
export function getBankQuestions(index: number, warehouseId: string) {
  return request<PageResult<QuestionRecord>>({ url: `${API}/party-questions/page`, data: { index, size: 10, warehouseId } })
}

/** 1 role model, 2 hot topic. */
export function addLearnRecord(businessId: string, type: 1 | 2) {
  return request<unknown>({ url: `${API}/learn-record/add`, method: 'POST', data: { businessId, type } })
}

/**
 * Pages hold 20 entries here, against 10 in the other lists, which matters when a page's length is
 * used to tell whether more follow.
 */
export function getLearnRecords(index: number, personId: string) {
  return request<PageResult<LearnRecordEntry>>({ url: `${API}/learn-record/page`, data: { personId, index, size: 20 } })
}

/**
 * The block codes and the state are fixed; only the page number varies.
 */
export function getMagazines(index: number) {
  return request<PageResult<ContentPushRecord>>({ url: `${API}/content-push/page`, data: { index, size: 10, firstBlock: '4', secondBlock: '4700', state: 1 } })
}
