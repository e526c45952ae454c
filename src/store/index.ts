// The app-wide store: one module, `message`. The store comes up with the first screen that
// uses it, so the login screen does not carry it.
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { useMessageStore } from './modules/message'

if (!getActivePinia()) setActivePinia(createPinia())

export { useMessageStore }
