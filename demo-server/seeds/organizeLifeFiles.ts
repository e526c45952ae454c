// The files of organisational life: the sample documents the preparation offers, the study
// material, the pictures of the hostile rule and the photos of the archived life meeting.
import { pdfBytes, slideSvg } from '../assets'

/** The sample documents, served at the addresses the app's settings name by default. */
export const LIFE_DOCUMENTS: [path: string, title: string][] = [
  ['/files/docs/orglife-suggest-form.doc', '组织生活会征求意见表（样表）'],
  ['/files/docs/orglife-request.doc', '组织生活会请示（范文）'],
  ['/files/docs/orglife-record.doc', '组织生活会记录（范文）'],
  ['/files/docs/orglife-report-rules.doc', '组织生活会报告写法要求'],
  ['/files/docs/orglife-report.doc', '组织生活会召开情况报告（范文）'],
]

export const LIFE_STUDY_FILE = '/files/orglife/study-1.pdf'
export const LIFE_RULE_PICTURE = '/files/orglife/rule-picture.svg'
export const LIFE_SIGN_PICTURE = '/files/orglife/sign-25.svg'
export const LIFE_PHOTOS = ['/files/orglife/photo-1.svg', '/files/orglife/photo-2.svg', '/files/orglife/photo-3.svg']

/** A Word-readable text document (RTF); CJK written as \u escapes. */
function rtf(title: string, lines: string[]): Buffer {
  const esc = (s: string) => [...s].map((c) => (c.charCodeAt(0) > 127 ? `\\u${c.charCodeAt(0)}?` : c.replace(/[\\{}]/g, (x) => `\\${x}`))).join('')
  const body = [`{\\b\\fs32 ${esc(title)}}\\par`, ...lines.map((l) => `${esc(l)}\\par`)].join('\n')
  return Buffer.from(`{\\rtf1\\ansi\\deff0{\\fonttbl{\\f0 SimSun;}}\n${body}\n}`, 'latin1')
}

/** Every file of this area with its content. */
export function lifeFiles(): [path: string, data: Buffer | string][] {
  return [
    ...LIFE_DOCUMENTS.map(([path, title]): [string, Buffer] => [path, rtf(title, ['澄湖实业党委组织部', '（样本文件，仅供参考）'])]),
    [LIFE_STUDY_FILE, pdfBytes(['组织生活会学习材料', '行政服务中心党支部'])],
    [LIFE_RULE_PICTURE, slideSvg('组织生活制度', '严肃党内政治生活', '#b71c1c', '#e53935')],
    [LIFE_SIGN_PICTURE, '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="120"><path d="M20 80 C70 20 110 100 160 40 S250 90 280 45" stroke="#222" stroke-width="4" fill="none"/></svg>'],
    ...LIFE_PHOTOS.map((path, i): [string, string] => [path, slideSvg(`组织生活会 ${i + 1}`, '行政服务中心党支部', '#a31515', '#e57373')]),
  ]
}
