// The type form of each meeting type name. A name without a form here shows an empty form area.
import type { Component } from 'vue'
import { DYDH, type MeetingTypeName } from '../types'
import FormByDYDH from './FormByDYDH.vue'

export const TYPE_FORMS: Partial<Record<MeetingTypeName, Component>> = {
  [DYDH]: FormByDYDH,
}
