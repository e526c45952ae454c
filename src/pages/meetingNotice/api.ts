import { request } from '@/common/request'
import type { PersonListEntry } from '@/common/types'

const API = '/web/api/v1.0'

/** Every person, for looking up names by id. */
export function getPersonList() {
  return request<PersonListEntry[]>({ url: `${API}/person-basic/list` })
}

/** Asked without a type, its plain answer is the lecture count. */
export function getLectureCount() {
  return request<unknown>({ url: `${API}/meeting-basic/getNumClass` })
}
