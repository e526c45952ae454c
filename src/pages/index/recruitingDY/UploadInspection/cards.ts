// The cards of the inspection upload screen: past records, each change of which is written at
// once, and the new record, written on its button. Both check before they upload anything.
import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { BASE_UPLOAD_RANDOMURL } from '@/common/request'
import { usePictureList, type PictureList } from '@/common/pictures'
import { addInspect, type InspectBody } from '@/components/DevelopParty/api'
import { INSPECTION_STATUS, type InspectionView } from '@/components/DevelopParty/inspections'

export interface CardContext {
  developBasicId: string
  /** The number of the query's `inspectType`. */
  type: number
  /** The sign-off link every add and change hands on. */
  businessUrl: string
}

export interface InspectionCard {
  startDate: Ref<string>
  endDate: Ref<string>
  /** The card's pictures; with a past record a pick or a removal writes the change. */
  pictures: PictureList
  setDate(field: 'startDate' | 'endDate', value: string): void
}

export interface PastCard extends InspectionCard {
  id: string
  /** Anything but signed may still be changed. */
  open: boolean
}

const pictureOptions = { max: 9, newestFirst: 'batch' as const, uploadPath: BASE_UPLOAD_RANDOMURL }

/** The first thing a card lacks, or null. */
export function cardRefusal(pictureCount: number, startDate: string, endDate: string): string | null {
  if (!pictureCount) return '请上传图片后提交'
  if (!startDate) return '请选择考察开始日期'
  if (!endDate) return '请选择考察结束日期'
  return null
}

const refuse = (title: string) => platform.ui.showToast({ title, icon: 'error', duration: 1000 })

/**
 * A past record. Its changes are written one after another: a change made while a write runs is
 * written after it, with the card as it then stands, so the latest state is written last. A
 * change that fails its check, an upload or the write puts the card back to what the server holds.
 */
export function pastCard(rec: InspectionView, ctx: CardContext): PastCard {
  const startDate = ref(rec.startDate)
  const endDate = ref(rec.endDate)
  let stored = { startDate: rec.startDate, endDate: rec.endDate, pictures: [...rec.pictures] }
  let writing = false
  let again = false
  let revertAfter = false
  const list = usePictureList({ ...pictureOptions, onRemove: () => changed() })
  list.setStored(rec.pictures)

  function revert() {
    startDate.value = stored.startDate
    endDate.value = stored.endDate
    const shown = list.entries.value.map((e) => e.stored)
    if (shown.join(',') !== stored.pictures.join(',') || list.entries.value.some((e) => e.state !== 'stored')) list.setStored(stored.pictures)
  }

  function changed() {
    const refusal = cardRefusal(list.entries.value.length, startDate.value, endDate.value)
    if (refusal) {
      refuse(refusal)
      again = false
      if (writing) revertAfter = true
      else revert()
      return
    }
    revertAfter = false
    if (writing) {
      again = true
      return
    }
    void writeAll()
  }

  async function writeOnce(): Promise<boolean> {
    const dates = { startDate: startDate.value, endDate: endDate.value }
    let pictures: string[]
    try {
      pictures = await list.uploadPending()
    } catch {
      return false // told by nothing: the card shows what is stored
    }
    const body: InspectBody = {
      id: rec.id, attachment: pictures.join(','), businessUrl: ctx.businessUrl, developBasicId: ctx.developBasicId,
      ...dates, status: rec.status, type: ctx.type,
    }
    const ok = await addInspect(body).then(() => true, () => false)
    if (ok) stored = { ...dates, pictures }
    return ok
  }

  async function writeAll() {
    writing = true
    let ok: boolean
    do {
      again = false
      ok = await writeOnce()
    } while (ok && again)
    writing = false
    if (!ok || revertAfter) revert()
    else platform.ui.showToast({ title: '更新成功', icon: 'success', duration: 1000 })
    revertAfter = false
  }

  const pictures: PictureList = {
    ...list,
    async pick() {
      const added = await list.pick()
      if (added.length) changed()
      return added
    },
  }

  return {
    id: rec.id,
    open: rec.status !== INSPECTION_STATUS.signed,
    startDate,
    endDate,
    pictures,
    setDate(field, value) {
      const date = field === 'startDate' ? startDate : endDate
      if (!value || value === date.value) return
      date.value = value
      changed()
    },
  }
}

/** The new record: nothing is uploaded before its submit passes the checks. */
export function newCard(ctx: CardContext) {
  const startDate = ref('')
  const endDate = ref('')
  const pictures = usePictureList(pictureOptions)

  /** True once the record is written. */
  async function submit(): Promise<boolean> {
    const refusal = cardRefusal(pictures.entries.value.length, startDate.value, endDate.value)
    if (refusal) {
      refuse(refusal)
      return false
    }
    let addresses: string[]
    try {
      addresses = await pictures.uploadPending()
    } catch {
      return false
    }
    const body: InspectBody = {
      attachment: addresses.join(','), businessUrl: ctx.businessUrl, developBasicId: ctx.developBasicId,
      startDate: startDate.value, endDate: endDate.value, status: INSPECTION_STATUS.submitted, type: ctx.type,
    }
    return addInspect(body).then(() => true, () => false)
  }

  const card: InspectionCard = {
    startDate,
    endDate,
    pictures,
    setDate(field, value) {
      if (value) (field === 'startDate' ? startDate : endDate).value = value
    },
  }
  return { ...card, submit }
}
