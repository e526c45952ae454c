/*
 * Loads the quiz questions; callers must handle null as well as a list.
 */
import { request } from '@/common/request'
import type { QuestionRecord } from './quiz'

export function getRandomList() {
  return request<QuestionRecord[] | null>({ url: '/web/api/v1.0/party-questions/getRandomList' })
}
