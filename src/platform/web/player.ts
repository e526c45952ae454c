import type { AudioPlayer } from '../types'

/** A pausable player on the browser's audio element; the sound is fetched with the first `play`. */
export function createAudioPlayer(src: string): AudioPlayer {
  let audio: HTMLAudioElement | null = null
  let destroyed = false
  const errorHandlers: ((e: { errMsg: string }) => void)[] = []
  const failed = (errMsg: string) => {
    for (const h of errorHandlers) h({ errMsg })
  }
  const element = () => {
    if (!audio) {
      audio = new Audio()
      audio.loop = true
      audio.onerror = () => failed('audio:fail cannot load')
      // the address is handed to the player as its source, never read as markup
      audio.src = src
    }
    return audio
  }
  return {
    play() {
      if (destroyed) return
      void element()
        .play()
        .catch((e: unknown) => failed(`audio:fail ${e instanceof Error ? e.name : 'play'}`))
    },
    pause() {
      audio?.pause()
    },
    destroy() {
      destroyed = true
      if (!audio) return
      audio.pause()
      audio.onerror = null
      audio.removeAttribute('src')
      audio.load()
      audio = null
    },
    onError(handler) {
      errorHandlers.push(handler)
    },
  }
}
