// The type form of each meeting type name; any other name shows an empty form area.
import type { Component } from 'vue'
import { DK, DXZH, DYDH, DZBWYH, ZZSHH, type MeetingTypeName } from '../types'
import FormByDK from './FormByDK.vue'
import FormByDXZH from './FormByDXZH.vue'
import FormByDYDH from './FormByDYDH.vue'
import FormByDZBWYH from './FormByDZBWYH.vue'
import FormByZZSHH from './FormByZZSHH.vue'

export const TYPE_FORMS: Readonly<Record<MeetingTypeName, Component>> = {
  [DYDH]: FormByDYDH,
  [DZBWYH]: FormByDZBWYH,
  [DXZH]: FormByDXZH,
  [ZZSHH]: FormByZZSHH,
  [DK]: FormByDK,
}
