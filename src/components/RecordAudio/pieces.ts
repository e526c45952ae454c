import type { LocalFile } from '@/platform/types'

export interface AudioPiece {
  src: string
  text: string
  file: LocalFile
}

export interface VideoPiece {
  duration: number | undefined
  src: string
  file: LocalFile
}

/** "录音片段" and the piece's number from 1, at least two digits. */
export function audioPieceLabel(n: number): string {
  return '录音片段' + String(n).padStart(2, '0')
}
