import { ref, shallowRef } from 'vue'
import { text } from '@/common/text'
import { getConfirmInfo } from '../topics/api'
import type { MinutesRecord } from '../minutes'
import type { TopicConfirmInfoRecord } from '../types'

/**
 * What a minutes page hands `NoteForm`: the stored minutes, once loaded, and the confirmation of
 * their topic collection. `loaded` turns true only after the minutes' load succeeded.
 */
export function useHostedMinutes() {
  const record = shallowRef<MinutesRecord | null>(null)
  const confirmInfo = shallowRef<TopicConfirmInfoRecord | null>(null)
  const loaded = ref(false)

  function load(minutes: Promise<MinutesRecord | null>): void {
    minutes.then(
      (r) => {
        record.value = r
        loaded.value = true
        const collectId = text(r?.topicCollectId)
        if (!collectId) return
        getConfirmInfo(collectId).then(
          (info) => (confirmInfo.value = info && typeof info === 'object' ? info : null),
          () => undefined,
        )
      },
      () => undefined,
    )
  }
  return { record, confirmInfo, loaded, load }
}
