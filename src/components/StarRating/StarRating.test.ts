/*
 * Mounts the rating inside a small host, so that v-model and a changing count run as they would in
 * a page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import StarRating from './StarRating.vue'

describe('the star rating', () => {
  it('names every star, keeps the names as the count changes, and a tap still rates', async () => {
    const Host = defineComponent({
      components: { StarRating },
      setup: () => ({ stars: ref(2), count: ref(5) }),
      template: '<StarRating v-model="stars" :count="count" aria-label="评价" />',
    })
    const w = mount(Host)
    // Queries afresh at each call, so it shows the stars after the latest render.
    const names = () => w.findAll('[role="radio"]').map((s) => s.attributes('aria-label'))
    expect(w.get('[role="radiogroup"]').attributes('aria-label')).toBe('评价')
    expect(names()).toEqual(['1颗星', '2颗星', '3颗星', '4颗星', '5颗星'])
    // Index 3 is the fourth star, so the bound value goes from 2 to 4.
    await w.findAll('[role="radio"]')[3].trigger('click')
    expect(w.vm.stars).toBe(4)
    expect(names()).toEqual(['1颗星', '2颗星', '3颗星', '4颗星', '5颗星'])
    w.vm.count = 3
    await w.vm.$nextTick()
    expect(names()).toEqual(['1颗星', '2颗星', '3颗星'])
  })
})
