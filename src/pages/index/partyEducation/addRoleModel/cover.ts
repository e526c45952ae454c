// The role-model form's cover decision and checks.
import type { ImageInfo } from '@/platform/types'

/** How long after the pick the cover is taken or refused. */
export const COVER_DECISION_MS = 2000

export const PORTRAIT_REFUSED = '为了后期展示效果，请保证图片宽度大于高度！'

/** A cover may not be higher than wide; a square one passes. */
export const isLandscapeEnough = (size: ImageInfo) => !(size.width < size.height)

/** The first failing check of "创建", or "". A text of blanks counts as filled. */
export function coverFailure(f: { title: string; photo: string; content: string }): string {
  if (!f.title) return '请输入标题'
  if (!f.photo) return '请上传封面'
  if (!f.content) return '专题内容为空'
  return ''
}
