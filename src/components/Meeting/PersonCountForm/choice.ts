import { ref } from 'vue'

// The last confirmed choice of the drawer, held once for every drawer on screen: each opening
// starts from it; any drawer that goes empties it.
export const kindChoice = ref<string[]>([])
