// What the user typed into the login screen of the first document, before the app had started
// and drew the screen anew: it is kept, so nothing typed early is lost.

export interface EarlyInput {
  account: string
  password: string
  /** The field that had the focus ("account" or "password"), so the keyboard stays up. */
  focused: string | null
}

let early: EarlyInput | null = null

/** Reads the first document's login fields; call it before the app replaces them. */
export function keepEarlyInput(root: ParentNode | null, active: Element | null): void {
  const field = (name: string) => root?.querySelector<HTMLInputElement>(`.login__form input[name="${name}"]`) ?? null
  const account = field('account')
  const password = field('password')
  if (!account && !password) return
  const focused = active && (active === account || active === password) ? (active as HTMLInputElement).name : null
  early = { account: account?.value ?? '', password: password?.value ?? '', focused }
}

/** The early input, once: the login screen takes it when it is drawn the first time. */
export function takeEarlyInput(): EarlyInput | null {
  const e = early
  early = null
  return e
}
