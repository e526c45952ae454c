/*
 * Drives the payment sheet through the page's DOM against a scripted server, and checks the
 * result, the requests sent and the messages shown. Each test starts a payment without awaiting
 * it, taps a button while the sheet is open, and then awaits the outcome. The last table checks
 * how the build's payment address is turned into a full one. The document body and the stubbed
 * environment are shared, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpResponse, HttpService, ModalOptions, ToastOptions } from '../types'
import { settings } from '../settings'
import { createWebPayment, PAY_FAILED, PAY_NETWORK_FAILED, PAY_UNAVAILABLE } from './payment'

/** The server's answers to the confirmations, in order; a thrown one is a failed connection. */
function server(...answers: (HttpResponse<unknown> | 'network')[]) {
  // These arrays are filled as the payment runs, so a test reads them after the promise has
  // settled.
  const sent: HttpRequest[] = []
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const http = {
    request: async (req: HttpRequest) => {
      sent.push(req)
      // Once the script is used up, further requests succeed; an unwanted extra request therefore
      // shows in the length of `sent`, not as an error.
      const a = answers.shift() ?? answer(200, {})
      if (a === 'network') throw new Error('offline')
      return a
    },
  } as unknown as HttpService
  const ui = {
    showToast: (t: ToastOptions) => void toasts.push(t),
    showModal: async (m: ModalOptions) => {
      modals.push(m)
      // The modal is answered at once, so a payment that waits for it can finish.
      return { confirm: true, cancel: false }
    },
  }
  return { http, ui, sent, toasts, modals }
}
const answer = (statusCode: number, data: unknown): HttpResponse<unknown> => ({ statusCode, data, header: {} })

const order = { total_fee: 1250, order_no: 's1', out_trade_no: 's1', description: '特殊党费', type: 'goods', custom: { personId: 'b' } }
const summary = { title: '特殊党费', amount: '12.5' }
const sheet = () => document.querySelector('[role="dialog"]') as HTMLElement | null
/**
 * With no sheet open this is an empty list, and a tap would throw.
 */
const buttons = () => [...(sheet()?.querySelectorAll('button') ?? [])]
/** Taps a button of the sheet; "支付" is the second, whatever it reads while it confirms. */
const tap = (name: string) => buttons()[name === '取消' ? 0 : 1].click()

afterEach(() => {
  // A sheet left by a failed test would otherwise be the first one found by the next.
  document.body.innerHTML = ''
  vi.unstubAllEnvs()
})

describe('the browser\'s payment sheet', () => {
  // The columns are the button tapped, the server's answer, the expected result, the number of
  // requests sent and the toast's text, null for none. A message that is missing or not a string
  // falls back to the general failure text, as the 500 and 502 rows show.
  it.each([
    ['取消', answer(200, {}), { result: 'cancel' }, 0, null],
    ['支付', answer(200, {}), { result: 'success', has_paid: true }, 1, null],
    ['支付', answer(400, { message: '支付金额与订单金额不符' }), { result: 'fail', errMsg: 'requestPayment:fail 支付金额与订单金额不符' }, 1, '支付金额与订单金额不符'],
    ['支付', answer(500, ''), { result: 'fail', errMsg: `requestPayment:fail ${PAY_FAILED}` }, 1, PAY_FAILED],
    ['支付', answer(502, { message: { text: 'x' } }), { result: 'fail', errMsg: `requestPayment:fail ${PAY_FAILED}` }, 1, PAY_FAILED],
    ['支付', 'network' as const, { result: 'fail', errMsg: `requestPayment:fail ${PAY_NETWORK_FAILED}` }, 1, PAY_NETWORK_FAILED],
  ])('%s with the server answering %j', async (name, reply, result, posts, told) => {
    const s = server(reply)
    // The sheet is put up before `pay` returns, so it can be inspected and tapped without waiting.
    const pay = createWebPayment(s.http, () => 'http://demo/pay', s.ui).pay(order, summary)
    expect(sheet()?.textContent).toContain('特殊党费')
    expect(sheet()?.textContent).toContain('￥12.5')
    tap(name)
    expect(await pay).toEqual(result)
    // The sheet is removed before the promise resolves, so it is already gone here.
    expect(sheet()).toBeNull()
    expect(s.sent).toHaveLength(posts)
    if (posts) expect(s.sent[0]).toMatchObject({ url: 'http://demo/pay', method: 'POST', data: order })
    // a refusal is said in words, with the failure's icon
    expect(s.toasts).toEqual(told ? [{ title: told, icon: 'error' }] : [])
  })

  it('after a refusal, paying again sends exactly one more confirmation; a second tap while confirming sends none', async () => {
    // The first payment takes the 400 and the second the 200; a double confirmation in the first
    // would use up the 200 and raise the count checked below.
    const s = server(answer(400, { message: '该订单已支付' }), answer(200, {}))
    const payment = createWebPayment(s.http, () => 'http://demo/pay', s.ui)
    const first = payment.pay(order, summary)
    tap('支付')
    tap('支付')
    expect(await first).toMatchObject({ result: 'fail' })
    expect(s.sent).toHaveLength(1)
    const again = payment.pay(order, summary)
    tap('支付')
    // Both buttons are disabled within the tap itself, before the server's answer can arrive, so
    // this is checked without awaiting.
    expect(buttons().map((b) => [b.textContent, b.disabled])).toEqual([['取消', true], ['支付中...', true]])
    tap('支付')
    expect(await again).toEqual({ result: 'success', has_paid: true })
    expect(s.sent).toHaveLength(2)
    expect(s.toasts.map((t) => t.title)).toEqual(['该订单已支付'])
  })

  it('a build without a payment address says a browser cannot pay, shows no sheet and sends nothing', async () => {
    const s = server()
    const pay = createWebPayment(s.http, () => '', s.ui).pay(order, summary)
    // With an empty address `pay` goes to the modal and returns before it builds a sheet.
    expect(sheet()).toBeNull()
    expect(await pay).toMatchObject({ result: 'fail' })
    expect(s.modals).toEqual([{ title: '提示', content: PAY_UNAVAILABLE, showCancel: false }])
    expect(s.sent).toEqual([])
  })

  it.each([
    ['', ''],
    ['/__demo/pay', `${settings.baseUrl}/__demo/pay`],
    ['https://pay.example.org/confirm', 'https://pay.example.org/confirm'],
  ])('the payment address of the build %j is %j', (given, url) => {
    // The variable is stubbed before the setting is read. A path is expected to gain the base
    // address in front, a full address to stay as it is, and an empty one to stay empty.
    vi.stubEnv('VITE_PAY_CONFIRM_URL', given)
    expect(settings.payConfirmUrl).toBe(url)
  })
})
