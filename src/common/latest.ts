// Crossing answers: of several requests of one kind, only the answer to the latest is applied.
export function latestOnly() {
  let seq = 0
  return function run<T>(call: () => Promise<T>, apply: (value: T) => void, failed?: () => void): void {
    const mine = ++seq
    call().then(
      (v) => {
        if (mine === seq) apply(v)
      },
      () => {
        if (mine === seq) failed?.()
      },
    )
  }
}
