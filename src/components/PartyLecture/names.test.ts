/*
 * Checks the file name cuts at their limits and the test for video addresses. The three cuts run
 * through one table, each row holding the function, its input and the expected text, so the
 * differences between them stand side by side.
 */
import { describe, expect, it } from 'vitest'
import { fileDisply } from '@/components/AttachmentPicker/fileDisply'
import { checkVideoUrl, lectureDetailName, lectureFileName } from './names'

/**
 * Consecutive characters from U+515A on, all different, so a cut one place off changes the result;
 * none of them is a ".".
 */
const chars = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x515a + i)).join('')

describe('the three cuts of a file name', () => {
  // Worked row: 26 characters and ".pdf" make 30, over 20, so the first 20, "xxx" and ".pdf"
  // remain and characters 21 to 26 vanish.
  it.each([
    // the notice form: 20 and "..."
    ['notice, 20 characters whole', fileDisply, chars(20), chars(20)],
    ['notice, 21 characters', fileDisply, chars(21), `${chars(20)}...`],
    // the detail block: 40 and "..."
    ['detail, 40 characters whole', lectureDetailName, chars(40), chars(40)],
    ['detail, 41 characters', lectureDetailName, chars(41), `${chars(40)}...`],
    // record, archive and premium class: 20, "xxx" and from the first "."
    ['record, 20 characters whole', lectureFileName, chars(20), chars(20)],
    ['record, 30 characters with "." at 27', lectureFileName, `${chars(26)}.pdf`, `${chars(20)}xxx.pdf`],
    ['record, the first "." counts', lectureFileName, `${chars(25)}.v2.docx`, `${chars(20)}xxx.v2.docx`],
    ['record, no "." gives the whole name again', lectureFileName, chars(24), `${chars(20)}xxx${chars(24)}`],
    ['record, a video name whose "." is its 26th', lectureFileName, `${chars(25)}.MP4x`, `${chars(20)}xxx.MP4x`],
    ['no name', lectureFileName, undefined, ''],
  ])('%s', (_, cut, name, shown) => {
    expect(cut(name)).toBe(shown)
  })
})

describe('checkVideoUrl', () => {
  // The extension must follow a "." and end the address, which rules out "mp4x" and "/mp4".
  it.each([
    ['http://f.test/a.mp4', true],
    ['http://f.test/a.MP4', true],
    ['http://f.test/a.Mov', true],
    ['http://f.test/a.avi', true],
    ['http://f.test/a.wmv', true],
    ['http://f.test/a.flv', true],
    ['http://f.test/a.pdf', false],
    ['http://f.test/a.mp4x', false],
    ['http://f.test/mp4', false],
    [undefined, false],
  ])('%s is a video: %s', (url, video) => expect(checkVideoUrl(url)).toBe(video))
})
