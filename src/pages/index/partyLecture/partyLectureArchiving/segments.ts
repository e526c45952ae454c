// The archive's segments: four, or the two a premium lecture shows.
export type Segment = 'detail' | 'attendance' | 'record' | 'feedback'

const ALL: { value: Segment; text: string }[] = [
  { value: 'detail', text: '授课详情' },
  { value: 'attendance', text: '参课情况' },
  { value: 'record', text: '授课记录' },
  { value: 'feedback', text: '互动交流' },
]

export function segmentsOf(action: unknown): { value: Segment; text: string }[] {
  return action === 'premium' ? ALL.filter((s) => s.value === 'detail' || s.value === 'record') : ALL
}
