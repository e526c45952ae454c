// The four list components of the workbench, one per identity tab; they share one frame.
import { defineComponent, h } from 'vue'
import PersonList from './PersonList.vue'

function listOf(name: string, tab: number) {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_props, { attrs }) {
      return () => h(PersonList, { ...attrs, tab })
    },
  })
}

export const Masses = listOf('Masses', 0)
export const JPActivists = listOf('JPActivists', 1)
export const RecruitingObject = listOf('RecruitingObject', 2)
export const ProbationaryList = listOf('ProbationaryList', 3)

export const TAB_LISTS = [Masses, JPActivists, RecruitingObject, ProbationaryList] as const
