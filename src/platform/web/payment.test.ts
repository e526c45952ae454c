import { describe, expect, it } from 'vitest'
import type { HttpRequest, HttpService } from '../types'
import { createWebPayment } from './payment'

function http(status: number) {
  const sent: HttpRequest[] = []
  const service = {
    request: async (req: HttpRequest) => {
      sent.push(req)
      return { statusCode: status, data: status === 200 ? {} : { message: '支付金额与订单金额不符' }, header: {} }
    },
  } as unknown as HttpService
  return { service, sent }
}

const order = { total_fee: 1250, order_no: 's1', out_trade_no: 's1', description: '特殊党费', type: 'goods', custom: { personId: 'b' } }
const sheet = () => document.querySelector('[role="dialog"]') as HTMLElement | null
const tap = (name: string) => [...(sheet()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === name)!.click()

describe('the browser\'s payment sheet', () => {
  it.each([
    ['取消', 200, { result: 'cancel' }, 0],
    ['支付', 200, { result: 'success', has_paid: true }, 1],
    ['支付', 400, { result: 'fail', errMsg: 'requestPayment:fail 支付金额与订单金额不符' }, 1],
  ])('%s with the server answering %i', async (button, status, result, posts) => {
    const { service, sent } = http(status)
    const pay = createWebPayment(service, () => 'http://demo/__demo/pay').pay(order, { title: '特殊党费', amount: '12.5' })
    expect(sheet()?.textContent).toContain('特殊党费')
    expect(sheet()?.textContent).toContain('￥12.5')
    tap(button)
    expect(await pay).toEqual(result)
    expect(sheet()).toBeNull()
    expect(sent).toHaveLength(posts)
    if (posts) expect(sent[0]).toMatchObject({ url: 'http://demo/__demo/pay', method: 'POST', data: order })
  })
})
