// The app-wide store: one module, `message`.
import { useMessageStore } from './modules/message'

export { useMessageStore }

export const modules = { message: useMessageStore } as const
