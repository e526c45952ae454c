// The feed's rules: a page answer as the screen keeps it, the picture layout, the like mark.
import { dateTime1 } from '@/common/date'
import { recordsOf } from '@/common/records'
import { splitUrlList } from '@/common/json'
import { text } from '@/common/text'
import type { PageResult } from '@/common/types'
import type { CirclePostRecord, PostLists } from './api'

export const BIRTHDAY_AUTHOR = '-1'

export const isBirthdayPost = (p: CirclePostRecord) => text(p.personId) === BIRTHDAY_AUTHOR

/** The rows of a page as shown: no picture list is null, times in their short form. */
export function feedRows(res: PageResult<CirclePostRecord> | null | undefined): CirclePostRecord[] {
  return recordsOf<CirclePostRecord>(res?.records).map((p) => ({
    ...p,
    attachment: p.attachment ?? '',
    createTime: p.createTime ? dateTime1(p.createTime) : '',
  }))
}

export type PictureLayout = 'none' | 'single' | 'grid'

/** One picture alone at a fixed height; two or more three a row. */
export function pictureLayout(pictures: readonly string[]): PictureLayout {
  return pictures.length === 0 ? 'none' : pictures.length === 1 ? 'single' : 'grid'
}

export const picturesOf = (p: CirclePostRecord) => splitUrlList(p.attachment)

export const liked = (p: CirclePostRecord) => !(p.isLike === 0 || p.isLike === '0' || p.isLike === undefined || p.isLike === null)

/** 0 becomes 1, anything else 0. */
export const flippedLike = (p: CirclePostRecord) => (liked(p) ? 0 : 1)

/** A post with the lists of its details laid over it. */
export function withLists(p: CirclePostRecord, lists: PostLists | null | undefined): CirclePostRecord {
  return {
    ...p,
    likeList: recordsOf(lists?.likeList) as CirclePostRecord['likeList'],
    contentList: recordsOf(lists?.contentList) as CirclePostRecord['contentList'],
  }
}
