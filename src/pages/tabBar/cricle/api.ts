// REST calls of the circle feed and of posting to it.
import { appendQuery } from '@/platform/router'
import { request } from '@/common/request'
import type { PageResult } from '@/common/types'

const API = '/web/api/v1.0/party-circle/'

/**
 * Every field is optional, so readers supply their own defaults. personId may be a number or a
 * string and has to be compared in its text form.
 */
export interface CirclePostRecord {
  id?: string
  /** The author; -1 marks a political-birthday post. */
  personId?: string | number
  personName?: string
  photo?: string
  content?: string
  /** The pictures as a "," list; null taken as "". */
  attachment?: string | null
  address?: string
  createTime?: string
  /**
   * 0, '0', null and a missing value mean not liked; anything else counts as liked.
   */
  isLike?: number | string
  likeList?: { likePersonName?: string }[]
  contentList?: { contentPersonName?: string; content?: string }[]
  birthdayName?: string
  birthdayPhoto?: string
  joinPartyDate?: string
}

/**
 * withLists replaces both lists of a post with these; a null answer or a missing list leaves them
 * empty.
 */
export interface PostLists {
  likeList?: CirclePostRecord['likeList']
  contentList?: CirclePostRecord['contentList']
}

/**
 * Pages count from 1 and hold ten posts; the filters go out empty.
 */
export function getCirclePage(index: number) {
  return request<PageResult<CirclePostRecord>>({ url: API + 'page', data: { index, size: 10, createTime: '', organizeType: '', search: '' } })
}

/**
 * Sends only the post's id and not the wanted state, so setting and taking back a like are the
 * same call.
 */
export function likePost(partyCircleId: string) {
  return request<unknown>({ url: API + 'like', method: 'POST', data: { partyCircleId } })
}

export function getPostLists(id: string) {
  return request<PostLists | null>({ url: API + 'details', data: { id } })
}

/**
 * contentPersonId and contentPersonName name the post's author, not the commenter: a birthday post
 * sends '-1' and an empty name.
 */
export interface CommentBody {
  content: string
  contentPersonId: string
  contentPersonName: string
  partyCircleId: string
}

export function commentPost(body: CommentBody) {
  return request<unknown>({ url: API + 'content', method: 'POST', data: body })
}

/**
 * The id travels in the query although this is a POST; the body is null.
 */
export function deletePost(id: string) {
  return request<unknown>({ url: appendQuery(API + 'delete', { id }), method: 'POST', data: null })
}

export function getOrganizeList() {
  return request<{ id?: string; name?: string }[]>({ url: API + 'getOrganizeList' })
}

export interface NewPost {
  attachment: string
  content: string
  longitude: string
  latitude: string
  visibleIds: string
  address: string
}

export function addPost(body: NewPost) {
  return request<unknown>({ url: API + 'add', method: 'POST', data: body })
}
