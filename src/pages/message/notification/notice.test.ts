/*
 * Checks the notices' text helpers as plain functions, then mounts the list and the detail against
 * a test platform whose request handler plays the server. A screen test installs its handler
 * before mounting, because the first request goes out on opening. It then fires page events, waits
 * until timers and promises have drained, and compares the rendered text with the requests
 * recorded in tp. The platform is set up again before each test, so the recorded page numbers
 * start from 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flush, ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import { topPage } from '@/platform/router'
import { fire } from '@/platform/router/stack'
import { openScreen } from '@/platform/testing/screen'
import type { HttpRequest, HttpResponse } from '@/platform'
import { EllipsisText, HtmlText, excerpt } from './notice'
import NoticeList from './notification.vue'
import NoticeDetail from './noticedetail/noticedetail.vue'

describe('excerpt', () => {
  // An entity match stops at the first semicolon: in "x &amp; y; z" just "&amp;" goes, which
  // leaves the blanks on both sides of it. In "a & b <i>c</i>" the match runs into ">" before it
  // finds a semicolon, so the ampersand stays. The line-break pattern has no global flag, hence
  // "a||\nb\nc" loses one break and keeps the other.
  it.each([
    ['tags go, text stays', '<p>第一<b>段</b></p>', '第一段'],
    ['an entity between letters goes', '<p>A&nbsp;B</p>', 'AB'],
    ['only the entity goes, the blanks and the later semicolon stay', '<p>x &amp; y; z</p>', 'x  y; z'],
    ['an ampersand that ends no entity stays', 'a & b <i>c</i>', 'a & b c'],
    ['the first line break goes with the bars before it, later ones stay', 'a||\nb\nc', 'ab\nc'],
    ['nothing at all', '', ''],
  ])('%s', (_case, html, text) => {
    expect(HtmlText(html)).toBe(text)
  })

  // The limit itself is not shortened, and the three dots come on top of it. 41 emoji are 82
  // units; the cut at 80 falls between two of them, so 40 whole ones and the dots remain, 83
  // units.
  it('keeps 80 units whole and shortens 81 to 80 and "..."', () => {
    const eighty = '党'.repeat(80)
    expect(excerpt(`<p>${eighty}</p>`)).toBe(eighty)
    expect(excerpt(`<p>${eighty}建</p>`)).toBe(`${eighty}...`)
    // counted in UTF-16 units: a character outside the basic plane counts twice
    expect(EllipsisText('😀'.repeat(41))).toHaveLength(80 + 3)
  })

  it('reads no HTML from a missing content', () => {
    expect(excerpt(undefined)).toBe('')
  })
})

let tp: TestPlatform

function notices(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: `n${from + i}`, title: `通知${from + i}`, content: '<p>正文</p>', organize: '党委', createTime: '2026-01-01 09:00:00' }))
}

/**
 * Serves a list of `total` notices by the index and size of the request, with pages counted from
 * 1. For 45 notices by 20, page 3 starts at 40 and holds min(20, 5) = 5 records, n41 to n45; a
 * page past the end is empty.
 */
function pageOf(total: number) {
  return (req: HttpRequest): HttpResponse => {
    const { index, size } = req.data as { index: number; size: number }
    const start = (index - 1) * size
    return ok({ records: notices(start + 1, Math.max(0, Math.min(size, total - start))), total, pages: Math.ceil(total / size), current: index })
  }
}

async function mountAt(path: string, screen: Component) {
  const { wrapper: w, page } = await openScreen(screen, path, undefined, { attach: false })
  await flush(10)
  return { w, page }
}

// The next page goes out on a zero-delay timer.
async function settle() {
  // This timer queues behind the zero-delay one the screen has already set, so the request is out
  // before the flush takes in its answer.
  await new Promise((r) => setTimeout(r, 0))
  await flush(10)
}

beforeEach(() => {
  tp = useTestPlatform()
})

describe('notice list', () => {
  it('pages 45 notices by 20 to the end and asks nothing more', async () => {
    tp.onRequest(pageOf(45))
    const { w, page } = await mountAt('/pages/message/notification/notification', NoticeList)
    const bar = () => w.find('.notices__bar').text()
    expect(w.findAll('.notices__item')).toHaveLength(20)
    expect(bar()).toBe('加载更多')
    fire(page, 'reachBottom')
    await settle()
    expect(w.findAll('.notices__item')).toHaveLength(40)
    fire(page, 'reachBottom')
    await settle()
    expect(w.findAll('.notices__item')).toHaveLength(45)
    expect(bar()).toBe('没有更多了')
    // The last page came up short, so this scroll must send nothing; the request list below would
    // otherwise hold a fourth index.
    fire(page, 'reachBottom')
    await settle()
    expect(tp.requests.map((r) => (r.data as { index: number }).index)).toEqual([1, 2, 3])
    expect(tp.requests.every((r) => (r.data as { size: number }).size === 20)).toBe(true)
  })

  it('ignores a scroll to the end while a page is on its way, and asks a failed page again', async () => {
    // Replaced whenever a later page is asked for, so it releases the newest held request. Its
    // argument is ignored: the answer comes from serve(req).
    let release: (r: HttpResponse) => void = () => undefined
    const serve = pageOf(45)
    let failNext = false
    tp.onRequest((req) => {
      // Page 1 is answered at once, so that the list has rows and can scroll before the held pages
      // begin.
      if ((req.data as { index: number }).index === 1) return serve(req)
      if (failNext) {
        failNext = false
        return ok({ message: '服务暂时不可用' }, 500)
      }
      return new Promise<HttpResponse>((r) => (release = () => r(serve(req))))
    })
    const { w, page } = await mountAt('/pages/message/notification/notification', NoticeList)
    fire(page, 'reachBottom')
    await settle()
    expect(w.find('.notices__bar').text()).toBe('正在加载中...')
    // Page 2 is still held here; a second request for it would show as an extra 2 in the index
    // list at the end.
    fire(page, 'reachBottom')
    await settle()
    release({} as HttpResponse)
    await settle()
    expect(w.findAll('.notices__item')).toHaveLength(40)
    // The failure hits page 3. The 40 rows stay, the bar offers loading again and the page number
    // must not move on, which is why 3 appears twice in the expected indexes.
    failNext = true
    fire(page, 'reachBottom')
    await settle()
    expect(w.findAll('.notices__item')).toHaveLength(40)
    expect(w.find('.notices__bar').text()).toBe('加载更多')
    fire(page, 'reachBottom')
    await settle()
    release({} as HttpResponse)
    await settle()
    expect(tp.requests.map((r) => (r.data as { index: number }).index)).toEqual([1, 2, 3, 3])
    expect(w.findAll('.notices__item')).toHaveLength(45)
  })

  // The title is shown literally, tags included, while the excerpt drops them. The id holds a
  // blank and an ampersand, so it reaches newsid whole only if it is encoded into the link; a bare
  // "&" would split the query.
  it('shows title, excerpt, organisation and time as text, and opens the detail with newsid', async () => {
    tp.onRequest(() =>
      ok({ records: [{ id: 'n 1&x', title: '<b>标题</b>', content: '<img src=x onerror=alert(1)>正文', organize: '党委', createTime: 't' }], total: 1, pages: 1, current: 1 }),
    )
    const { w } = await mountAt('/pages/message/notification/notification', NoticeList)
    const item = w.find('.notices__item')
    expect(item.find('.notices__title').text()).toBe('<b>标题</b>')
    expect(item.find('.notices__excerpt').text()).toBe('正文')
    expect(item.find('img').exists()).toBe(false)
    expect(w.find('.notices__bar').text()).toBe('没有更多了')
    await item.trigger('click')
    expect(topPage()?.path).toBe('pages/message/notification/noticedetail/noticedetail')
    expect(topPage()?.query.newsid).toBe('n 1&x')
  })
})

describe('notice detail', () => {
  // The content mixes parts that must survive, the bold text and the picture, with a handler, a
  // script element and a script link that must not. The last check runs on the rendered markup and
  // ignores case.
  it('shows the rewritten content with scripts, handlers and script links removed', async () => {
    tp.onRequest(() =>
      ok({
        id: 'n1',
        title: '通知',
        content:
          '<p><b>正文</b></p><img style="width:900px" src="/files/p.svg"><img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
      }),
    )
    const { w } = await mountAt('/pages/message/notification/noticedetail/noticedetail?newsid=n1', NoticeDetail)
    expect(tp.requests[0].data).toEqual({ id: 'n1' })
    expect(w.find('h2').text()).toBe('通知')
    const body = w.find('.rich-text')
    expect(body.find('b').text()).toBe('正文')
    expect(body.find('img[src="/files/p.svg"]').attributes('style')).toContain('max-width:100%')
    expect(body.html()).not.toMatch(/onerror|<script|javascript:/i)
  })
})
