/*
 * Feeds HTML to the sanitizer, rebuilds its output as DOM nodes and queries those, so a result
 * counts by the elements and attributes that exist rather than by how the string is spelled. One
 * table lists inputs with a selector that must match nothing afterwards, a second checks that a
 * style loses a single declaration, and a longer case guards against removing too much. The last
 * suite mounts the component, which shows that the cleaning also reaches rendered output.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import RichText from './RichText.vue'

// Parses the output so the checks look at what a browser would build from it.
function parse(html: string): HTMLElement {
  // The div is never put into the document; callers use it as the root of their queries, so a
  // selector matches its descendants, not the div.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

/**
 * Tests the element and its whole subtree for an attribute whose name starts with "on" in either
 * case, so a handler left on an element the row did not name still fails the row.
 */
function hasHandler(el: Element): boolean {
  return [el, ...el.querySelectorAll('*')].some((n) => [...n.attributes].some((a) => /^on/i.test(a.name)))
}

describe('sanitizeHtml', () => {
  it.each([
    { name: 'script tag', html: '<p>a</p><script>alert(1)</script>', gone: 'script' },
    { name: 'img onerror', html: '<img src="x.png" onerror="alert(1)">', gone: '[onerror]' },
    { name: 'svg onload', html: '<svg onload="alert(1)"><circle r="1"/></svg>', gone: 'svg' },
    { name: 'iframe', html: '<iframe src="https://evil.test"></iframe>', gone: 'iframe' },
    { name: 'object and embed', html: '<object data="x.swf"></object><embed src="x.swf">', gone: 'object, embed' },
    { name: 'form and input', html: '<form action="https://evil.test"><input name="pw"></form>', gone: 'form, input' },
    { name: 'style tag', html: '<style>body{display:none}</style><p>x</p>', gone: 'style' },
    { name: 'javascript: href', html: '<a href="javascript:alert(1)">x</a>', gone: 'a[href]' },
    { name: 'javascript: href hidden by entities and a tab', html: '<a href="jav&#x09;ascript&colon;alert(1)">x</a>', gone: 'a[href]' },
    { name: 'javascript: src', html: '<img src="javascript:alert(1)">', gone: 'img[src]' },
    { name: 'data: html src', html: '<img src="data:text/html;base64,PHNjcmlwdD4=">', gone: 'img[src]' },
    { name: 'relative href', html: '<a href="/pages/logins/logins">x</a>', gone: 'a[href]' },
    { name: 'data attribute', html: '<p data-x="1">x</p>', gone: '[data-x]' },
  ])('removes: $name', ({ html, gone }) => {
    // In the row with entities the parser turns &#x09; into a tab and &colon; into ":", so the
    // hook sees a scheme split by a tab. stripIgnored removes the tab, schemeOf reads "javascript"
    // and the href goes. A relative href goes too, because safeHref needs a scheme, unlike
    // safeSrc.
    const box = parse(html)
    expect(box.querySelector(gone)).toBeNull()
    expect(hasHandler(box)).toBe(false)
  })

  it.each([
    ['url(javascript:) in a style', '<p style="color: red; background: url(javascript:alert(1))">x</p>'],
    ['expression() in a style', '<p style="color: red; width: expression(alert(1))">x</p>'],
    ['an escaped url( in a style', '<p style="color: red; background: u\\72l(x.png)">x</p>'],
  ])('keeps the rest of a style but drops %s', (_name, html) => {
    // cleanStyle splits at ";" and tests each declaration by itself, so "color: red" survives its
    // neighbour. The third row holds one real backslash, which is enough to drop that declaration.
    expect(parse(html).querySelector('p')!.getAttribute('style')).toBe('color: red')
  })

  it('keeps ordinary formatting, pictures and links', () => {
    const html =
      '<p style="text-indent: 2em; color: #333">第一条 <strong>党员</strong><em>必须</em></p>' +
      '<table><tbody><tr><td colspan="2" align="center">表</td></tr></tbody></table>' +
      '<font color="red" size="3">注</font><img src="https://files.test/a.png" alt="图" width="100">' +
      '<img src="/files/b.png"><img src="data:image/png;base64,iVBORw0KGgo=">' +
      '<a href="https://example.test/rules">规定</a><a href="mailto:office@example.test">信箱</a>'
    const box = parse(html)
    // The style comes back unchanged because the input already uses the "; " that cleanStyle joins
    // with.
    expect(box.querySelector('p')!.getAttribute('style')).toBe('text-indent: 2em; color: #333')
    expect(box.querySelector('strong')!.textContent).toBe('党员')
    expect(box.querySelector('td')!.getAttribute('colspan')).toBe('2')
    expect(box.querySelector('font')!.getAttribute('color')).toBe('red')
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://files.test/a.png', '/files/b.png', 'data:image/png;base64,iVBORw0KGgo=',
    ])
    const links = [...box.querySelectorAll('a')]
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://example.test/rules', 'mailto:office@example.test'])
    // Neither attribute is in the input or the allowed list; the hook that runs after an element's
    // attributes were filtered adds them, so they stay.
    for (const a of links) {
      expect(a.getAttribute('target')).toBe('_blank')
      expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    }
  })

  it('gives "" for no text', () => {
    expect(sanitizeHtml('')).toBe('')
    expect(sanitizeHtml(undefined as unknown as string)).toBe('')
  })
})

describe('RichText', () => {
  it('renders the cleaned HTML', () => {
    // The src has no scheme and is kept, so the picture itself must still be there when its
    // onerror is looked up.
    const w = mount(RichText, { props: { html: '<p>一<img src=x onerror="alert(1)"></p><script>alert(2)</script>' } })
    expect(w.find('p').text()).toBe('一')
    expect(w.find('script').exists()).toBe(false)
    expect(w.find('img').attributes('onerror')).toBeUndefined()
  })
})
