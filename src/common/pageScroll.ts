import { nextTick, onBeforeUnmount, onMounted, ref } from 'vue'
import { usePage } from '../platform/router'

/**
 * Whether the page has been scrolled away from its top (any position above 0): the tabs that
 * draw their own header swap it for a compact bar then. No fade: every position above 0 counts.
 */
export function usePageScrolled() {
  const { page } = usePage()
  const scrolled = ref(false)
  let el: HTMLElement | null = null
  const read = () => {
    scrolled.value = !!el && el.scrollTop > 0
  }
  onMounted(() => {
    // the frame hands over its scroll area once the whole page has mounted
    void nextTick(() => {
      el = page.scroller
      el?.addEventListener('scroll', read, { passive: true })
      read()
    })
  })
  onBeforeUnmount(() => el?.removeEventListener('scroll', read))
  return scrolled
}
