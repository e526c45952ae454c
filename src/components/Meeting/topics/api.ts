// REST calls of topic collections and the topics the members write for them; the forms' topic
// popup takes its signed collections and their confirmed topics from here too.
import { request } from '@/common/request'
import type { PageResult, SysParamGroup } from '@/common/types'
import type {
  CollectPersonDetail, ConfirmedTopic, TopicCollectionRecord, TopicConfirmInfoRecord,
} from '../types'

const API = '/web/api/v1.0'

/**
 * A page holds ten records, so a caller moves through the list by `index` alone.
 */
export function getCollectPage(index: number, status: 1 | 2) {
  return request<PageResult<TopicCollectionRecord>>({ url: `${API}/topic-collect/page`, data: { index, size: 10, status } })
}

/**
 * `attachment` is the JSON text of a document list, "[]" when there are none. `startBody` sets
 * both flags on the first topic and leaves them out of the starter's own topics.
 */
export interface StartTopic {
  theme: string
  attachment: string
  isFirstTheme?: 1
  isConfirm?: 1
}

/**
 * `collectScope` is fixed at 1, the value `rowActions` requires before it offers a leader the
 * writing page.
 */
export interface StartBody {
  collectScope: 1
  descriptions: string
  endDate: string
  meetingType: string
  startDate: string
  /**
   * Holds the first topic ahead of the own ones for meeting type 2, and the own ones alone
   * otherwise, so it can be empty.
   */
  topicCollectPeople: StartTopic[]
  businessUrl: string
}

export function addCollect(body: StartBody) {
  return request<unknown>({ url: `${API}/topic-collect/add`, method: 'POST', data: body })
}

export function getCollectDetail(id: string) {
  return request<TopicCollectionRecord>({ url: `${API}/topic-collect/detail`, data: { id } })
}

/** Collections of a type whose topics were confirmed and signed. */
export function getSignedCollections(meetingType: 1 | 2) {
  return request<TopicCollectionRecord[]>({ url: `${API}/topic-collect/list`, data: { status: 1, isSign: 1, meetingType } })
}

export function getConfirmedTopics(topicCollectId: string) {
  return request<ConfirmedTopic[]>({ url: `${API}/topic-collect/getConfirmedList`, data: { topicCollectId } })
}

export function getConfirmInfo(collectId: string) {
  return request<TopicConfirmInfoRecord>({ url: `${API}/topic-collect/getConfirmInfo`, data: { collectId } })
}

/**
 * `suggestList` has one entry for each submitter, with an empty `suggest` where nothing was
 * written.
 */
export interface ConfirmBody {
  /**
   * Ids of the ticked topics, not of persons; `confirmBody` leaves the list empty for anybody but
   * the secretary.
   */
  topicCollectPersonIds: string[]
  sign: string
  topicCollectId: string
  suggestList: { personId: string; suggest: string }[]
  businessUrl: string
}

export function confirmBatch(body: ConfirmBody) {
  return request<unknown>({ url: `${API}/topic-collect/confirmBatch`, method: 'POST', data: body })
}

export function getCollectPersonDetail(collectId: string, personId: string) {
  return request<CollectPersonDetail>({ url: `${API}/topic-collect-person/getCollectPersonDetail`, data: { collectId, personId } })
}

/**
 * The topics are loose records because a stored one goes back with every field the server gave,
 * its `id` included, while a newly written one has no `id`.
 */
export interface WriteBody {
  businessUrl: string
  collectId: string
  topicCollectPeople: Record<string, unknown>[]
}

export function addOwnTopics(body: WriteBody) {
  return request<unknown>({ url: `${API}/topic-collect-person/add`, method: 'POST', data: body })
}

export function updateOwnTopics(body: WriteBody) {
  return request<unknown>({ url: `${API}/topic-collect-person/update`, method: 'POST', data: body })
}

/** The texts of the collections' sub-states. */
export function getCollectStatusNames() {
  return request<SysParamGroup[]>({ url: `${API}/sys-param/getSysParams`, data: { codes: 'COLLECT_CHILDREN_STATUS' } })
}

/** The meeting types, for the start. */
export function getMeetingTypes() {
  return request<SysParamGroup[]>({ url: `${API}/sys-param/getSysParams`, data: { codes: 'MEETING_TYPE' } })
}
