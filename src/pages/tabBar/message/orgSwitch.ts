// The switch of the login user's current organisation on the message tab.
import { computed, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { useSubmitGuard } from '@/common/submit'
import { updateUserInfo } from '@/common/tools'
import type { LoginUserRecord } from '@/common/types'
import type { OwnOrganizeEntry } from '@/pages/message/types'
import { checkOrganize, getOrganizeByPersonId, getUserInfoDetail } from './api'
import { recordsOf } from '@/common/records'
import { text } from '@/common/text'

export interface OrgOption {
  value: string
  text: string
}

export const CHANGE_FAILED_TEXT = '切换组织失败，请稍后重试'

/**
 * `currentOrgId` is the organisation the login user works in. The switch shows that one
 * until the user picks another; a pick is kept by its position, since two organisations
 * may share a name.
 */
export function useOrgSwitch(currentOrgId: () => string | undefined, onUser: (user: LoginUserRecord) => void) {
  const tempOrgList: Ref<OrgOption[]> = ref([])
  const ownOrgRange = computed(() => tempOrgList.value.map((o) => o.text))
  const picked = ref<number | null>(null)
  const { run } = useSubmitGuard()

  const index = computed(() => {
    if (picked.value !== null && picked.value < tempOrgList.value.length) return picked.value
    const id = currentOrgId()
    const at = id ? tempOrgList.value.findIndex((o) => o.value === String(id)) : -1
    return at < 0 ? 0 : at
  })
  const easyOrgName = computed(() => tempOrgList.value[index.value]?.text ?? '')

  /** Loads the organisations; a failure keeps what is shown. */
  function loadOrgs(): Promise<void> {
    return getOrganizeByPersonId().then(
      (res) => {
        tempOrgList.value = recordsOf<OwnOrganizeEntry>(res.data)
          .filter((o) => text(o.id) !== '')
          .map((o) => ({ value: text(o.id), text: text(o.name) }))
        picked.value = null
      },
      () => undefined,
    )
  }

  /** Makes the organisation at `position` current, then reloads and stores the login user. */
  function changeOrganize(position: number): Promise<void> {
    const option = tempOrgList.value[position]
    if (!option) return Promise.resolve()
    return run(async () => {
      const before = picked.value
      picked.value = position
      try {
        await checkOrganize(option.value)
        const res = await getUserInfoDetail()
        if (!res.data || typeof res.data !== 'object' || !res.data.personId) throw new Error('empty login user')
        updateUserInfo(res.data)
        onUser(res.data)
        console.info('[message] current organisation changed')
      } catch {
        // the app keeps working in the former organisation, so the switch shows it again
        picked.value = before
        console.warn('[message] organisation change failed')
        platform.ui.showToast({ title: CHANGE_FAILED_TEXT, icon: 'none' })
      }
    }).then(() => undefined)
  }

  return { tempOrgList, ownOrgRange, index, easyOrgName, loadOrgs, changeOrganize }
}
