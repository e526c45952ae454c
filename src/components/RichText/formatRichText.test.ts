/*
 * Checks the exact text formatRichText returns, then that its output is harmless after
 * sanitizeHtml. The formatter only swaps picture styles and removes no handlers or scripts, so the
 * second step is needed before display.
 */
import { describe, expect, it } from 'vitest'
import { formatRichText } from './formatRichText'
import { sanitizeHtml } from './sanitize'

/**
 * Written out again instead of imported, so a change to the formatter's style has to be made here
 * as well.
 */
const FIT = 'max-width:100%;height:auto;display:block;margin:10px 0;'

describe('formatRichText', () => {
  it('gives every picture the fitting style in place of its own and keeps the rest', () => {
    const cases: [unknown, string][] = [
      ['', ''],
      [null, ''],
      ['<p>无图</p>', '<p>无图</p>'],
      ['<img src="a.png">', `<img style="${FIT}" src="a.png">`],
      // a style before the source must not take the source with it
      ['<img style="width:2000px" src="a.png" alt="x">', `<img style="${FIT}" src="a.png" alt="x">`],
      ["<IMG src='b.png' style='height:9px'/>", `<img style="${FIT}" src='b.png'/>`],
      ['<p style="color:red">字</p><img src="1"><img src="2" style="float:left">', `<p style="color:red">字</p><img style="${FIT}" src="1"><img style="${FIT}" src="2">`],
    ]
    // The input is compared along with the result so that a failure shows which case broke.
    for (const [html, want] of cases) expect([html, formatRichText(html)]).toEqual([html, want])
  })

  it('leaves a hostile picture harmless once the display has sanitised it', () => {
    const shown = sanitizeHtml(formatRichText('<img style="width:2000px" src="x" onerror="alert(1)"><script>alert(2)</script>'))
    expect(shown).not.toMatch(/onerror|script|2000px/)
    expect(shown).toContain('max-width:100%')
  })
})
