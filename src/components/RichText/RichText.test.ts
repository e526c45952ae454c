/*
 * Covers how a long text is cut into runs by htmlRuns and shown by RichText piece by piece. The
 * first run must be there right after mount, the later ones follow with time, and a new text must
 * stop those still due from the old one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { htmlRuns, sanitizeHtml } from './sanitize'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const para = (i: number) => `<p style="color:red">第${i}段<img src="x" onerror="steal(${i})"></p>`

describe('long rich text', () => {
  it('comes in runs of whole nodes that add up to the whole text', () => {
    const html = Array.from({ length: 400 }, (_, i) => para(i)).join('') + '尾<b>字</b>'
    const runs = [...htmlRuns(html, 2000)]
    expect(runs.length).toBeGreaterThan(10)
    // A run ends on a whole node, so it may pass 2000 by up to one paragraph; para(399) is among
    // the longest.
    expect(runs.every((r) => r.length <= 2000 + para(399).length)).toBe(true)
    expect(sanitizeHtml(runs.join(''))).toBe(sanitizeHtml(html))
    expect([...htmlRuns('<p>短</p>', 2000)]).toEqual(['<p>短</p>'])
  })

  it('shows the first run at once and the rest after it, sanitised, and drops the rest of a text replaced meanwhile', async () => {
    const long = Array.from({ length: 800 }, (_, i) => para(i)).join('')
    const w = mount(RichText, { props: { html: long }, attachTo: document.body })
    const first = w.findAll('p').length
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThan(800)
    expect(w.html()).not.toMatch(/onerror/)
    // Polls for at most 400 rounds of 10 ms, about four seconds, and stops once all 800 paragraphs
    // are there.
    for (let i = 0; i < 400 && w.findAll('p').length < 800; i++) await wait(10)
    expect(w.findAll('p')).toHaveLength(800)
    expect(w.findAll('p').at(-1)!.text()).toBe('第799段')

    await w.setProps({ html: long.replace(/第/g, '旧') })
    await w.setProps({ html: '<p>新的正文</p>' })
    // Leaves time for leftover runs of the replaced text to turn up if they were not dropped.
    await wait(200)
    expect(w.findAll('p').map((p) => p.text())).toEqual(['新的正文'])
    w.unmount()
  })
})
