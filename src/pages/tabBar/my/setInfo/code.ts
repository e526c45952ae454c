import { ref } from 'vue'
import { useLoginUser } from '@/common/loginUser'
import { alertModal } from '@/common/modal'
import { isRecord } from '@/common/records'
import { text } from '@/common/text'
import { useSmsWait } from '@/pages/logins/smsWait'
import { getPersonDetail, sendChangeCode } from '../api'
import { NOT_OWN_NUMBER, PHONE_RULE, isOwnNumber } from './rules'

/**
 * The SMS code of the password and phone changes: the account's own number (from its person
 * record), the 60 s wait and the send, which refuses another number where the own one is asked for.
 */
export function useChangeCode() {
  const own = ref('')
  const { user } = useLoginUser((u) => {
    getPersonDetail(text(u.personId)).then(
      (r) => (own.value = isRecord(r) ? text(r.phone) : ''),
      () => undefined,
    )
  })
  const wait = useSmsWait()

  /** Sends a code unless the number is not valid, a wait runs or (with `ownOnly`) it is another number. */
  function send(phone: string, ownOnly: boolean): void {
    if (!PHONE_RULE.test(phone) || wait.waiting.value) return
    if (ownOnly && !isOwnNumber(phone, own.value)) return void alertModal(NOT_OWN_NUMBER)
    wait.send(() => sendChangeCode(phone)).catch(() => undefined)
  }

  return { own, user, left: wait.left, stop: wait.stop, send }
}
