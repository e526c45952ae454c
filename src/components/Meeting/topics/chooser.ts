import { nextTick, ref } from 'vue'
import type { AttachmentEntry } from '@/common/types'
import type AttachmentPicker from '@/components/AttachmentPicker/AttachmentPicker.vue'
import type { UpSuccess } from '@/components/AttachmentPicker/types'

/**
 * One document chooser for a list of topics: it is told whose document comes next, and the id it
 * repeats puts the document on that topic, whichever topic's control was tapped.
 */
export function useTopicChooser(topicOf: (keyID: string) => { attachment: AttachmentEntry[] } | undefined) {
  const currentId = ref('')
  const chooser = ref<InstanceType<typeof AttachmentPicker> | null>(null)

  async function uploadFor(keyID: string) {
    currentId.value = keyID
    await nextTick()
    await chooser.value?.upload()
  }

  function onUpload(r: UpSuccess) {
    topicOf(String(r.id))?.attachment.push({ url: r.data, name: r.fileName })
  }

  return { currentId, chooser, uploadFor, onUpload }
}
