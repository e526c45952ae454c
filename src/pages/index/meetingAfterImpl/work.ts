// What the three work screens share: the item and the person choice, loaded when they open,
// and the end of a write (toast, the to-do list told, back).
import { ref } from 'vue'
import { onLoad, type Query } from '@/platform/router'
import { platform } from '@/platform'
import { recordsOf } from '@/common/records'
import { completeTask } from '@/common/task'
import { implementDetail, joinPersons } from './api'
import type { JoinPerson, MeetingImplementRecord } from '@/components/Meeting/implement'

export function useWorkItem(onArrive?: (item: MeetingImplementRecord) => void) {
  // Until the item arrives its step counts as not done; the screens show no action before then.
  const item = ref<MeetingImplementRecord>({ content: '', measure: '', completeDate: '', isPublic: 0, isClaim: 0, status: 0, opinion: '', opinionStar: 0 })
  const arrived = ref(false)
  const persons = ref<JoinPerson[]>([])
  let query: Query = {}

  onLoad((q) => {
    query = q
    implementDetail(q.id ?? '').then(
      (res) => {
        if (!res || typeof res !== 'object') return
        item.value = { ...item.value, ...res }
        arrived.value = true
        onArrive?.(item.value)
      },
      () => undefined,
    )
    joinPersons().then(
      (list) => (persons.value = recordsOf<JoinPerson>(list)),
      () => undefined,
    )
  })

  function done(title: string) {
    platform.ui.showToast({ title, icon: 'success' })
    completeTask(query, 1000)
  }

  return { item, arrived, persons, id: () => query.id ?? '', done }
}
