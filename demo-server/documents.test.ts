// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testing'
import { pdfBytes } from './assets'
import { pdfText } from './pdfText'
import { T29_LETTER, T29_PEOPLE } from './seeds/orgTransfer'
import { DR26, P26 } from './seeds/democratic'
import { ASK_FILES_18, P18 } from './seeds/asksAndTalks'
import { MINUTES_FILES } from './seeds/minutes'
import { TOPIC_FILES } from './api/topicCollect'
import { LIFE_STUDY_FILE } from './seeds/organizeLifeFiles'

const demo = useDemoServer()

describe('the documents the demo server hands out', () => {
  it('draw Chinese lines through a system font, a long one wrapped within the page', async () => {
    const long = '柳青禾同志的党员组织关系由西岭街道第一党支部转到西岭街道第二党支部，请接洽。(A\\B) 2026'
    // Three inputs with one job each: a short line, a line too wide for the page that also holds a
    // backslash and parentheses, which PDF strings must escape, and a single character beyond
    // U+FFFF.
    const text = await pdfText(new Uint8Array(pdfBytes(['介绍信', long, '𠀀'])))
    const lines = text.split('\n').filter((l) => l)
    expect(lines[0]).toBe('介绍信')
    // A wrap may fall at any character, but joining the pieces must give the input back exactly; a
    // space dropped at a break would fail here.
    expect(lines.slice(1, -1).join('')).toBe(long)
    // Three inputs drawn on one line apiece would give exactly 3, so a fourth line shows that the
    // long one was wrapped.
    expect(lines.length).toBeGreaterThan(3)
    // outside the first plane a character becomes "?"
    expect(lines.at(-1)).toBe('?')
  })

  it('read as the branch\'s own, in Chinese, every one of them', async () => {
    // the reads that put the lazily made documents in place
    await demo.call('/party-member-out/page', T29_PEOPLE.secretary, { query: { index: 1, size: 10 } })
    await demo.call('/meeting-basic/getPartyClassPage', 'p27-01', { query: { index: 1, size: 10 } })
    await demo.call('/transition-basic/confirmInfoById', 'p28-01', { query: { id: 'tr28-1' } })
    await demo.call('/topic-collect/page', 'p001', { query: { index: 1, size: 10 } })
    await demo.call('/ask-reply/page', P18.secretary, { query: { index: 1, size: 10, status: '2' } })
    await demo.call('/meeting-archives/detailByMeeting', 'p001', { query: { meetingId: 'none' } })
    await demo.call('/democratic-basic/export', P26.secretary, { body: { personId: P26.a, democraticBasicId: DR26.archived } })
    // Picked by the leading bytes, not by name or content type; latin1 maps one byte to one
    // character, so the comparison is exact.
    const pdfs = [...demo.srv.state.files.values()].filter((f) => f.data.subarray(0, 4).toString('latin1') === '%PDF')
    // Other PDFs may exist too. The listed ones must, or the loop below could pass over an empty
    // list.
    expect(pdfs.map((f) => f.path)).toEqual(
      expect.arrayContaining([T29_LETTER, '/files/lecture/lecture-notes.pdf', '/files/docs/transition-method.pdf', TOPIC_FILES.plan, ASK_FILES_18.pdf, MINUTES_FILES.pdfA, LIFE_STUDY_FILE]),
    )
    const english: string[] = []
    for (const f of pdfs) {
      const text = (await pdfText(new Uint8Array(f.data))).replace(/\s/g, '')
      // Fails without a single Han character or with three Latin letters in a row: "A4" passes,
      // "PDF" does not. Whitespace is gone by now, so "P D F" counts as well.
      if (!/\p{Script=Han}/u.test(text) || /[A-Za-z]{3,}/.test(text)) english.push(`${f.path}: ${text}`)
    }
    expect(english).toEqual([])
  })
})
