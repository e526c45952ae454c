import type { HttpService, PaymentOrder, PaymentResult, PaymentService, PaymentSummary, UiService } from '../types'
import { onNavigate } from '../router/stack'

// A browser has no payment channel: a sheet shows the order and confirms it with the payment
// address of the build (the demo server's stand-in under `npm start`, the dev server and the
// journeys). The order goes as it is; the server prices it. A build without that address says so
// instead of showing a sheet.

export const PAY_UNAVAILABLE = '当前浏览器不支持支付，请在手机应用中缴纳党费'
export const PAY_FAILED = '支付失败，请稍后重试'
export const PAY_NETWORK_FAILED = '网络请求失败！'

const SHEET_STYLE =
  'position:fixed;inset:0;z-index:3000;display:flex;align-items:flex-end;background:rgba(0,0,0,.45);font-family:inherit'
const PANEL_STYLE =
  'width:100%;box-sizing:border-box;padding:20px 16px calc(16px + env(safe-area-inset-bottom));background:#fff;border-radius:12px 12px 0 0;text-align:center'
const BUTTON_STYLE = 'flex:1;height:44px;border:none;border-radius:6px;font-size:16px;cursor:pointer'

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.style.cssText = style
  e.textContent = text
  return e
}

/** The refusal's own text, when the answer carries one. */
function refusalOf(body: unknown): string {
  const m = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined
  return typeof m === 'string' ? m.trim() : ''
}

export function createWebPayment(http: HttpService, confirmUrl: () => string, ui: Pick<UiService, 'showToast' | 'showModal'>): PaymentService {
  // a refusal is told as the app tells a refused request: its text in a toast, the sheet closed,
  // so the member may pay again (one more confirmation) or leave
  async function confirm(url: string, order: PaymentOrder): Promise<PaymentResult> {
    let told: string
    try {
      const res = await http.request<unknown>({
        url,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        data: order,
        timeout: 20000,
      })
      if (res.statusCode === 200) return { result: 'success', has_paid: true }
      told = refusalOf(res.data) || PAY_FAILED
    } catch {
      told = PAY_NETWORK_FAILED
    }
    ui.showToast({ title: told, icon: 'error' })
    return { result: 'fail', errMsg: `requestPayment:fail ${told}` }
  }

  return {
    pay(order: PaymentOrder, summary: PaymentSummary): Promise<PaymentResult> {
      const url = confirmUrl()
      if (!url) {
        return ui
          .showModal({ title: '提示', content: PAY_UNAVAILABLE, showCancel: false })
          .then((): PaymentResult => ({ result: 'fail', errMsg: 'requestPayment:fail unavailable' }))
      }
      return new Promise((resolve) => {
        const sheet = el('div', SHEET_STYLE)
        sheet.setAttribute('role', 'dialog')
        sheet.setAttribute('aria-modal', 'true')
        sheet.setAttribute('aria-label', '微信支付')
        const panel = el('div', PANEL_STYLE)
        const head = el('div', 'font-size:14px;color:#999;margin-bottom:8px', '微信支付')
        const title = el('div', 'font-size:16px;color:#333;margin-bottom:6px', summary.title)
        const amount = el('div', 'font-size:30px;font-weight:600;color:#333;margin-bottom:20px', `￥${summary.amount}`)
        const row = el('div', 'display:flex;gap:12px')
        const cancel = el('button', `${BUTTON_STYLE};background:#f2f2f2;color:#333`, '取消')
        const pay = el('button', `${BUTTON_STYLE};background:#07c160;color:#fff`, '支付')
        cancel.type = 'button'
        pay.type = 'button'
        row.append(cancel, pay)
        panel.append(head, title, amount, row)
        sheet.append(panel)
        let done = false
        // leaving the page (the system back, say) cancels a payment not yet confirmed
        const stop = onNavigate(() => {
          if (!pay.disabled) end({ result: 'cancel' })
        })
        const end = (r: PaymentResult) => {
          if (done) return
          done = true
          stop()
          sheet.remove()
          resolve(r)
        }
        cancel.addEventListener('click', () => end({ result: 'cancel' }))
        pay.addEventListener('click', () => {
          if (pay.disabled) return
          pay.disabled = true
          cancel.disabled = true
          pay.textContent = '支付中...'
          void confirm(url, order).then(end)
        })
        document.body.appendChild(sheet)
      })
    },
  }
}
