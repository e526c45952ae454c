/*
 * Pins down each replacement step of the formatter as exact text, then runs one rule containing
 * everything through formatter and sanitizer and inspects the resulting DOM. The exact strings
 * matter because the steps build on each other: the bare paragraph step, for one, matches cells
 * the step before has already restyled.
 */
import { describe, expect, it } from 'vitest'
import { formatRichTextWithTables as format } from './formatRichTextWithTables'
import { sanitizeHtml } from './sanitize'

const FIT = 'max-width:100%;height:auto;display:block;margin:10px 0;'
const TD = '<td style="padding:0px;height:auto;word-break:break-all;">'
const TABLE =
  '<table cellpadding="0" cellspacing="0" max-width="100%" border="1" style="font-size:12px;max-width:100%; text-align:center;text-indent: 0em;line-height:12px;">'

describe('formatRichTextWithTables', () => {
  // Only opening tags are rewritten, which is why some results keep a closing tag in its old case,
  // or a closing paragraph tag whose start is gone.
  it.each([
    ['nothing', null, ''],
    ['no text', '', ''],
    ['a style before the source keeps the source', '<IMG style="width:900px" src="a.png" alt="x">', `<img style="${FIT}" src="a.png" alt="x">`],
    ['single quotes go too', "<img src='a.png' style='height:2px'/>", `<img style="${FIT}" src='a.png'/>`],
    ['header cells are bare and centred, thead stays', '<thead><tr><TH class="h" style="color:red">项</TH></tr></thead>', '<thead><tr><th style="text-align:center">项</TH></tr></thead>'],
    ['a cell gets the phone style', '<td width="300">v</td>', `${TD}v</td>`],
    ['a cell that opens with a bare paragraph is bare, its closing tag stays', '<td class="c">\n <p>v</p></td>', '<td>v</p></td>'],
    ['a paragraph with attributes keeps the cell style', '<td><p class="x">v</p></td>', `${TD}<p class="x">v</p></td>`],
    ['self-closing line breaks go, plain ones stay', 'a<br/>b<BR />c<br>d', 'abc<br>d'],
    ['tables get the phone layout, tbody does not', '<table border="0" style="width:900px"><tbody>', `${TABLE}<tbody>`],
  ])('%s', (_name, html, want) => {
    expect(format(html)).toBe(want)
  })

  it('leaves a hostile rule harmless once displayed, with the layout it wrote', () => {
    const rule =
      '<img style="width:2000px" src="/files/a.svg" onerror="steal()"><script>steal()</script>' +
      '<table style="width:900px"><thead><tr><th>项</th></tr></thead><tbody><tr><td width="9"> <p>甲</p></td><td class="c">乙</td></tr></tbody></table><p>一<br/>二<br>三</p>'
    const box = document.createElement('div')
    // Parsing into a detached element lets the checks read attributes and also settles the
    // unmatched closing paragraph tag.
    box.innerHTML = sanitizeHtml(format(rule))
    expect(box.innerHTML).not.toMatch(/steal|script|2000px|900px/)
    // The sanitised style has a space after each semicolon, so it can't be compared with FIT
    // directly.
    expect(box.querySelector('img')!.getAttribute('style')).toMatch(/^max-width:100%; height:auto; display:block; margin:10px 0/)
    const table = box.querySelector('table')!
    expect(['cellpadding', 'cellspacing', 'max-width', 'border'].map((a) => table.getAttribute(a))).toEqual(['0', '0', '100%', '1'])
    expect(table.getAttribute('style')).toContain('font-size:12px')
    expect(box.querySelector('thead th')!.getAttribute('style')).toBe('text-align:center')
    // The first cell opens with a space and a bare paragraph, so it loses the phone style; the
    // second holds plain text and keeps it.
    const [bare, styled] = [...box.querySelectorAll('td')]
    expect(bare.hasAttribute('style')).toBe(false)
    expect(bare.textContent).toBe('甲')
    expect(styled.getAttribute('style')).toBe('padding:0px; height:auto; word-break:break-all')
    // Of the two breaks in the rule, the self-closing one after "一" is removed and the plain one
    // after "二" stays.
    expect(box.querySelectorAll('br')).toHaveLength(1)
  })
})
