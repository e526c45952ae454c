/*
 * Drives one or two signed-in phones, separate browser contexts, through the message pages of the
 * app against a demo server. The helpers follow the user's path from the tab page to the
 * conversation list and into a chat, and each expects the page before it to be on show already.
 * Results are checked on screen and in the server's log of received calls, which all phones share.
 * The api fixture also hands out tokens and makes a chosen endpoint fail. Whoever opens a phone
 * closes its context, which the tests do in their finally blocks.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { test, expect, PHONE, type DemoApi } from './fixtures'

const TAB = '[data-page="pages/tabBar/message/message"]'
const LIST = '[data-page="pages/message/chat/chat"]'
const CHAT = '[data-page="pages/message/messagelist/messagelist"]'
const SEARCH = '[data-page="pages/tabBar/message/searchList/searchList"]'

const SECRETARY = { personId: 'p001', name: '张建国' }
const MEMBER = { personId: 'p006', name: '陈静' }

// a 2 x 2 red PNG
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

interface Phone {
  context: BrowserContext
  page: Page
  token: string
}

interface Call {
  personId: string | null
  status: number
  body: unknown
}

/**
 * Filters by person because two phones write to one call log, so a count by path alone would mix
 * them. The double cast states the expected shape of an entry; nothing checks it at run time.
 */
async function callsBy(api: DemoApi, path: string, personId: string): Promise<Call[]> {
  return ((await api.calls(path)) as unknown as Call[]).filter((c) => c.personId === personId)
}

/** A phone of its own for one person: separate storage, signed in by the token hook. */
async function phoneOf(browser: Browser, baseURL: string, api: DemoApi, personId: string): Promise<Phone> {
  const { token } = await api.call<{ token: string }>('POST', 'token', { personId })
  const context = await browser.newContext({ baseURL, ...PHONE })
  // The init script runs before the page's own scripts on every navigation, so the token is there
  // at the first load and again after a reload. It is stored JSON-encoded, so a token abc is kept
  // with its quotes.
  await context.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  const page = await context.newPage()
  await page.goto('/')
  await expect(page.locator(TAB)).toBeVisible()
  // pushes reach a phone once its push client is bound and the member list (the senders) is in
  await expect.poll(async () => (await callsBy(api, '/web/api/v1.0/login/bindPushId', personId)).length).toBeGreaterThan(0)
  // Only answers with status 200 count here, unlike the check above: a request that was refused
  // has not brought the list to the phone.
  await expect.poll(async () => (await callsBy(api, '/web/api/v1.0/person-basic/list', personId)).filter((c) => c.status === 200).length).toBeGreaterThan(0)
  return { context, page, token }
}

async function openConversations(page: Page) {
  await page.locator(`${TAB} [data-type="5"]`).click()
  await expect(page.locator(LIST)).toBeVisible()
}

/**
 * The pattern is anchored at the start only, because the accessible name of a row goes on after
 * the person's name, for example with the unread count. The name goes into the pattern unescaped,
 * so it must not hold characters with a meaning in regular expressions.
 */
function row(page: Page, name: string) {
  return page.locator(LIST).getByRole('button', { name: new RegExp(`^${name}`) })
}

async function openChatWith(page: Page, name: string) {
  await row(page, name).click()
  await expect(page.locator(CHAT)).toBeVisible()
  // Waiting for the title makes sure the chat belongs to this person before a caller reads its
  // bubbles.
  await expect(page.locator(`${CHAT} .title-bar__title`)).toHaveText(name)
}

function bubbles(page: Page) {
  return page.locator(`${CHAT} .chat__bubble`)
}

/**
 * Returns after the click without waiting for the outcome. Callers wait themselves, for the new
 * last bubble or for the error text, so the same helper serves good and failing sends.
 */
async function sendText(page: Page, text: string) {
  await page.locator(CHAT).getByRole('textbox', { name: '输入消息' }).fill(text)
  await page.locator(CHAT).getByRole('button', { name: '发送', exact: true }).click()
}

/** Messages from one person to another through the REST API, as the sender's phone would send them. */
async function sendThroughApi(baseURL: string, token: string, from: string, to: string, texts: string[]) {
  // Sending one after the other keeps the messages in the order of the texts. The index at the end
  // of the id keeps ids apart when two are built within the same millisecond.
  for (const [i, text] of texts.entries()) {
    const res = await fetch(`${baseURL}/web/api/v1.0/chat-msg/add`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ id: `e2e${Date.now().toString(16)}${i}`, sendPersonId: from, receivePersonId: to, messageType: 1, msgContent: text }),
    })
    expect(res.status).toBe(200)
  }
}

/** A swipe to the left on an element, with real touch input. */
async function swipeLeft(page: Page, selector: string) {
  // boundingBox gives null for an element that is not visible, so the row must be on show before
  // the swipe.
  const box = (await page.locator(selector).boundingBox())!
  const y = box.y + box.height / 2
  // A CDP session exists only in Chromium-based browsers, so this helper ties its test to them.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  // Eight moves of 25 pixels end 200 pixels left of the starting point, which lies 20 pixels
  // inside the right edge. The page sees a drag in steps instead of one jump.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - i * 25, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('chat', () => {
  test('two members chat live with text and a picture, and the history survives a reload', async ({ browser, baseURL, api }) => {
    const a = await phoneOf(browser, baseURL!, api, SECRETARY.personId)
    const b = await phoneOf(browser, baseURL!, api, MEMBER.personId)
    try {
      // each has one unread message from the other
      await openConversations(a.page)
      await expect(row(a.page, MEMBER.name)).toContainText('本月的思想汇报')
      await expect(row(a.page, MEMBER.name)).toHaveAccessibleName(/1条未读/)
      await openChatWith(a.page, MEMBER.name)
      await expect(bubbles(a.page).last()).toHaveText('张书记，本月的思想汇报我已经写好了，请您审阅。')

      await openConversations(b.page)
      await openChatWith(b.page, SECRETARY.name)

      // Quotes, an apostrophe and a percent sign are mixed in so that a slip in escaping or
      // decoding on the way shows up as a different bubble.
      const text = `收到，周五的会议我会准时参加 it's "ok" 100%`
      await sendText(a.page, text)
      await expect(bubbles(a.page).last()).toHaveText(text)
      // Nothing reloads or touches the second phone here, so the bubble can only appear through a
      // live update of the open chat.
      await expect(bubbles(b.page).last()).toHaveText(text)
      await expect(a.page.locator(CHAT).getByRole('textbox', { name: '输入消息' })).toHaveValue('')

      // a picture from the album, through the hidden file input
      await b.page.locator(CHAT).getByRole('button', { name: '更多' }).click()
      // The wait starts before the click, because the chooser event could otherwise fire before
      // anyone listens.
      const chooser = b.page.waitForEvent('filechooser')
      await b.page.locator(CHAT).getByRole('button', { name: '图片' }).click()
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE })
      await expect(b.page.locator(`${CHAT} .chat__line--mine .chat__picture img`)).toHaveAttribute('src', /^blob:/)
      const picture = a.page.locator(`${CHAT} .chat__line--theirs .chat__picture img`)
      await expect(picture).toHaveAttribute('src', /^blob:/)

      // the picture was read on the server while the chat was open, once; the seeded unread message may be
      // read as well when the background load of the unread messages lands after the chat opened
      const reads = async () =>
        (await callsBy(api, '/web/api/v1.0/chat-msg/updateReadStatus', SECRETARY.personId)).map((c) => (c.body as { id: string }).id)
      await expect.poll(async () => (await reads()).filter((id) => id !== 'seed-chat-1')).toHaveLength(1)
      // No id may be reported twice. With the seeded id sent twice and the picture once, the set
      // would hold 2 ids against 3 calls, while the check above would still pass.
      expect(new Set(await reads()).size).toBe((await reads()).length)

      await a.page.reload()
      await expect(a.page.locator(TAB)).toBeVisible()
      await openConversations(a.page)
      await expect(row(a.page, MEMBER.name)).toContainText('图片')
      await openChatWith(a.page, MEMBER.name)
      // A count of exactly one catches both a message lost in the reload and one shown twice.
      await expect(bubbles(a.page).filter({ hasText: text })).toHaveCount(1)
      await expect(bubbles(a.page).filter({ hasText: '本月的思想汇报' })).toHaveCount(1)
      await expect(a.page.locator(`${CHAT} .chat__picture img`)).toHaveCount(1)
    } finally {
      await a.context.close()
      await b.context.close()
    }
  })

  test('back from a chat the list shows its latest message at once', async ({ browser, baseURL, api }) => {
    const a = await phoneOf(browser, baseURL!, api, SECRETARY.personId)
    try {
      await openConversations(a.page)
      await openChatWith(a.page, MEMBER.name)
      for (const text of ['第一条', '第二条', '第三条：周五见']) {
        await sendText(a.page, text)
        await expect(bubbles(a.page).last()).toHaveText(text)
      }
      // Clearing the log here limits the zero count below to requests made on the way back to the
      // list.
      await api.clearCalls()
      await a.page.locator('.title-bar__back:visible').click()
      await expect(a.page.locator(LIST)).toBeVisible()
      await expect(row(a.page, MEMBER.name)).toContainText('第三条：周五见')
      // read from the phone's store, not asked of the server
      expect(await api.calls('/web/api/v1.0/chat-msg/getMsgRecordList')).toHaveLength(0)
    } finally {
      await a.context.close()
    }
  })

  test('a message sent while an earlier load of the unread messages is on its way stays on its row', async ({ browser, baseURL, api }) => {
    const a = await phoneOf(browser, baseURL!, api, SECRETARY.personId)
    try {
      await openConversations(a.page)
      await expect(row(a.page, MEMBER.name)).toContainText('本月的思想汇报')
      await a.page.locator('.title-bar__back:visible').click()
      // the next load is answered by the server at once (the message still unread) but reaches the phone late
      let release: () => void = () => undefined
      // Two gates steer the late answer: asked opens once the server has answered, and held keeps
      // that answer from the page until release is called. Promise executors run at once, so both
      // functions are set before the route can use them.
      const held = new Promise<void>((r) => (release = r))
      let answered: () => void = () => undefined
      const asked = new Promise<void>((r) => (answered = r))
      await a.page.route(
        '**/chat-msg/getMsgRecordList**',
        async (route) => {
          // The real request runs now, so the response is fixed before the new message exists.
          // Because of the limit of one use, later loads pass through untouched.
          const response = await route.fetch()
          answered()
          await held
          await route.fulfill({ response })
        },
        { times: 1 },
      )
      await openConversations(a.page)
      // Without this wait the chat could be opened before the server had answered, and the held
      // response might no longer be out of date.
      await asked
      await openChatWith(a.page, MEMBER.name)
      await sendText(a.page, '收到，周五见')
      await expect(bubbles(a.page).last()).toHaveText('收到，周五见')
      await a.page.locator('.title-bar__back:visible').click()
      await expect(row(a.page, MEMBER.name)).toContainText('收到，周五见')

      // The listener has to be in place before release, or the response could pass unnoticed.
      const delivered = a.page.waitForResponse((r) => r.url().includes('/chat-msg/getMsgRecordList'))
      release()
      await delivered
      // in and out of the chat: the list reads the store again, after whatever the late answer wrote
      await openChatWith(a.page, MEMBER.name)
      await a.page.locator('.title-bar__back:visible').click()
      await expect(row(a.page, MEMBER.name)).toContainText('收到，周五见')
      // The held answer still lists the old message as unread, although the chat has been opened
      // since. Its late arrival must not bring the unread mark back.
      await expect(row(a.page, MEMBER.name)).not.toHaveAccessibleName(/条未读/)
    } finally {
      await a.context.close()
    }
  })

  test('a failed send shows "发送消息失败！" and adds nothing', async ({ browser, baseURL, api }) => {
    const a = await phoneOf(browser, baseURL!, api, SECRETARY.personId)
    try {
      await openConversations(a.page)
      await openChatWith(a.page, MEMBER.name)
      await api.set('fail:/web/api/v1.0/chat-msg/add', 500)
      await sendText(a.page, '这条发不出去')
      await expect(a.page.getByText('发送消息失败！')).toBeVisible()
      // Checked after the error text is on screen; before that, a count of zero would prove
      // nothing.
      await expect(bubbles(a.page).filter({ hasText: '这条发不出去' })).toHaveCount(0)
    } finally {
      await a.context.close()
    }
  })

  test('search finds a message, opens the chat at it, and a deleted conversation is not found again', async ({ browser, baseURL, api }) => {
    const b = await api.call<{ token: string }>('POST', 'token', { personId: MEMBER.personId })
    const texts = Array.from({ length: 20 }, (_, i) => `第${i + 1}条学习心得`)
    // The messages are stored before the receiver's phone exists, so it meets them as unread:
    // these 20 and the seeded one make the 21 expected below.
    await sendThroughApi(baseURL!, b.token, MEMBER.personId, SECRETARY.personId, texts)
    const a = await phoneOf(browser, baseURL!, api, SECRETARY.personId)
    try {
      await openConversations(a.page)
      await expect(row(a.page, MEMBER.name)).toHaveAccessibleName(/21条未读/)
      await a.page.locator('.title-bar__back:visible').click()
      await expect(a.page.locator(TAB)).toBeVisible()

      await a.page.locator(TAB).getByRole('button', { name: '搜索消息' }).click()
      const search = a.page.locator(SEARCH)
      await expect(search.getByText('搜索历史:')).toBeVisible()
      // This term fits one message only: 第13条 contains 3条 but not 第3条.
      await search.getByRole('searchbox').fill('第3条')
      const hit = search.getByRole('button', { name: /陈静/ })
      await expect(hit).toHaveCount(1)
      await expect(hit).toContainText('第3条学习心得')
      await hit.click()

      await expect(a.page.locator(CHAT)).toBeVisible()
      // the hit and everything after it, from the hit at the top
      await expect(bubbles(a.page).first()).toHaveText('第3条学习心得')
      // Messages 3 to 20 make 18 bubbles; the two earlier ones and the seeded one stay out.
      await expect(bubbles(a.page)).toHaveCount(18)

      await a.page.locator('.title-bar__back:visible').click()
      await expect(search).toBeVisible()
      await search.getByRole('button', { name: '取消' }).click()
      // After cancelling, the term just searched is offered as a history entry.
      await expect(search.getByRole('button', { name: '第3条', exact: true })).toBeVisible()

      // delete the conversation by a swipe on the list
      await a.page.locator('.title-bar__back:visible').click()
      await openConversations(a.page)
      await swipeLeft(a.page, `${LIST} .conv-row`)
      await a.page.locator(LIST).getByRole('button', { name: '删除' }).click()
      await expect(row(a.page, MEMBER.name)).toHaveCount(0)
      await expect(a.page.locator(LIST).getByText('暂无消息')).toBeVisible()
      // Polled, because the row may leave the screen before the request is logged. Exactly one
      // delete request is expected.
      await expect.poll(async () => (await api.calls('/web/api/v1.0/chat-msg/deleteByReceivePersonId')).length).toBe(1)

      await a.page.locator('.title-bar__back:visible').click()
      await a.page.locator(TAB).getByRole('button', { name: '搜索消息' }).click()
      // This term occurs in all twenty messages sent above, so any of them left behind by the
      // deletion would bring the person up again.
      await a.page.locator(SEARCH).getByRole('searchbox').fill('学习心得')
      await expect(a.page.locator(SEARCH).getByRole('button', { name: /陈静/ })).toHaveCount(0)
    } finally {
      await a.context.close()
    }
  })
})
