// The window's size in CSS pixels, read when asked: screens size their scroll areas by it.
export interface WindowSize {
  width: number
  height: number
}

export function windowSize(): WindowSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 }
  return { width: window.innerWidth, height: window.innerHeight }
}
