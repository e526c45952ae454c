// The files every seeding starts with: avatars, slides, the app package, the reference
// documents and the small stream the players are given.
import { readFileSync } from 'node:fs'
import { apkBytes, avatarSvg, pdfBytes, slideSvg } from '../assets'
import { putSeedFile, type StoredFile } from '../files'
import { APK_FILE, TEMPLATE_FILE, type DemoRecord } from '../seed'
import { MINUTES_TEMPLATES } from './meetings'
import { OFFICE_PHOTOS } from './office'
import { REVIEW_PHOTOS } from './democratic'
import { lifeFiles } from './organizeLifeFiles'

/**
 * Builds a new map from file path to stored file, with all writes going through `put`. The people
 * rows in `db` must be complete before this runs, because avatars are drawn from the ids and names
 * found then; someone added later gets none. A missing person table counts as empty and the
 * remaining files are still made.
 */
export function seedFiles(db: Record<string, DemoRecord[]>): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>()
  const put = (path: string, data: Buffer | string) => putSeedFile(files, path, data)
  for (const p of db['person-basic'] ?? []) {
    put(`/files/avatar/${String(p.id)}.svg`, avatarSvg(String(p.id), String(p.name)))
  }
  put('/files/slides/slide-1.svg', slideSvg('党建引领 凝心聚力', '澄湖实业党委', '#b71c1c', '#e53935'))
  put('/files/slides/slide-2.svg', slideSvg('三会一课 规范有序', '组织生活常态化', '#8e0000', '#d84315'))
  put('/files/slides/login-header.svg', slideSvg('欢迎使用', '党务工作 掌上办理', '#c62828', '#ff7043'))
  for (const [path, title] of OFFICE_PHOTOS) put(path, slideSvg(title, '综合办公室党支部', '#b71c1c', '#ef5350'))
  // The caption follows the path text: one containing "committee" gets the organisation's
  // appraisal title, any other the member's own analysis title.
  for (const path of Object.values(REVIEW_PHOTOS)) put(path, slideSvg(path.includes('committee') ? '民主评议 组织鉴定' : '民主评议 党性分析', '民主评议党员', '#9b1b1b', '#e0584f'))
  put(`/files/apk/${APK_FILE}`, apkBytes())
  put(
    `/files/docs/${TEMPLATE_FILE}`,
    pdfBytes(['谈心谈话记录表', '一、谈话时间、地点和对象', '二、谈话内容', '三、意见和建议']),
  )
  for (const [file, title] of MINUTES_TEMPLATES) put(`/files/docs/${file}`, pdfBytes([title, '会议时间：', '会议地点：', '主持人：', '记录人：', '会议内容：']))
  for (const [path, data] of lifeFiles()) put(path, data)
  // a small stream the test browser plays: a file, and the same as HLS
  const media = (name: string) => readFileSync(new URL(`../media/${name}`, import.meta.url))
  put('/files/live/meeting-stream.mp4', media('meeting-stream.mp4'))
  // The playlist below names this segment by a relative address, so both must stay in one folder
  // and the stored name must stay `meeting-stream-0.ts`, though the file on disk ends in
  // `.mpegts`.
  put('/files/live/meeting-stream-0.ts', media('meeting-stream.mpegts'))
  put(
    '/files/live/meeting-stream.m3u8',
    '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:3\n#EXT-X-MEDIA-SEQUENCE:0\n#EXTINF:3.0,\nmeeting-stream-0.ts\n#EXT-X-ENDLIST\n',
  )
  return files
}
