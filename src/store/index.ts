// The app-wide store: one module, `message`. The store comes up with the first screen that
// uses it, so the login screen does not carry it.
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { useMessageStore } from './modules/message'
import { onSignOut } from '@/app'

if (!getActivePinia()) setActivePinia(createPinia())

// a sign-out leaves no store of the last user behind
onSignOut(() => useMessageStore().$reset())

export { useMessageStore }
