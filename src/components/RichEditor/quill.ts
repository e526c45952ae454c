// Quill is loaded with the editor only, never with the start of the app.
import type QuillType from 'quill'

export type Quill = QuillType

let loading: Promise<typeof QuillType> | null = null

/** Quill with the formats the toolbar offers, registered once. */
export function loadQuill(): Promise<typeof QuillType> {
  if (!loading) {
    loading = Promise.all([import('quill'), import('quill/dist/quill.core.css')]).then(([m]) => {
      const Quill = m.default
      const { StyleAttributor, Scope } = Quill.import('parchment') as typeof import('parchment')
      // any size and the style form of alignment, so texts keep them outside the editor
      const size = Quill.import('attributors/style/size') as InstanceType<typeof StyleAttributor>
      size.whitelist = undefined
      Quill.register(size, true)
      Quill.register(Quill.import('attributors/style/align') as InstanceType<typeof StyleAttributor>, true)
      Quill.register(Quill.import('attributors/style/background') as InstanceType<typeof StyleAttributor>, true)
      Quill.register(Quill.import('attributors/style/color') as InstanceType<typeof StyleAttributor>, true)
      // any family name, kept as a style
      const font = Quill.import('attributors/style/font') as InstanceType<typeof StyleAttributor>
      font.whitelist = undefined
      Quill.register(font, true)
      Quill.register(new StyleAttributor('lineHeight', 'line-height', { scope: Scope.BLOCK }), true)
      Quill.register(new StyleAttributor('marginTop', 'margin-top', { scope: Scope.BLOCK }), true)
      Quill.register(new StyleAttributor('marginBottom', 'margin-bottom', { scope: Scope.BLOCK }), true)
      Quill.register(new StyleAttributor('letterSpacing', 'letter-spacing', { scope: Scope.INLINE }), true)
      const BlockEmbed = Quill.import('blots/block/embed') as typeof import('parchment').EmbedBlot
      class Divider extends BlockEmbed {
        static override blotName = 'divider'
        static override tagName = 'hr'
      }
      Quill.register(Divider, true)
      return Quill
    })
    loading.catch(() => (loading = null))
  }
  return loading
}

/** Toolbar format names and the Quill formats behind them. */
export const FORMAT_OF: Record<string, string> = {
  fontSize: 'size',
  backgroundColor: 'background',
  header: 'header',
  bold: 'bold',
  italic: 'italic',
  underline: 'underline',
  strike: 'strike',
  align: 'align',
  lineHeight: 'lineHeight',
  letterSpacing: 'letterSpacing',
  marginTop: 'marginTop',
  marginBottom: 'marginBottom',
  indent: 'indent',
  fontFamily: 'font',
  color: 'color',
  list: 'list',
  script: 'script',
}

export interface ToolButton {
  key: string
  label: string
  /** The text drawn on the button. */
  glyph: string
  format?: string
  value?: string | number | boolean
  /** When the button is marked: 'value' = the format has this value; 'any' = the format is set. */
  active?: 'value' | 'any'
  /** 'date' writes today's date; 'emit' leaves the button to the host (the `tool` event). */
  action?: 'divider' | 'undo' | 'redo' | 'clear' | 'save' | 'date' | 'emit'
}

export const TOOLBAR: ToolButton[] = [
  { key: 'fontSize', label: '字号', glyph: 'A', format: 'fontSize', value: '24px', active: 'value' },
  { key: 'backgroundColor', label: '背景色', glyph: '底', format: 'backgroundColor', value: '#00ff00', active: 'value' },
  { key: 'h1', label: '标题1', glyph: 'H1', format: 'header', value: 1, active: 'value' },
  { key: 'h2', label: '标题2', glyph: 'H2', format: 'header', value: 2, active: 'value' },
  { key: 'bold', label: '加粗', glyph: 'B', format: 'bold', value: true, active: 'value' },
  { key: 'italic', label: '斜体', glyph: 'I', format: 'italic', value: true, active: 'value' },
  { key: 'underline', label: '下划线', glyph: 'U', format: 'underline', value: true, active: 'value' },
  { key: 'strike', label: '删除线', glyph: 'S', format: 'strike', value: true, active: 'value' },
  { key: 'alignLeft', label: '左对齐', glyph: '左', format: 'align', value: 'left', active: 'value' },
  { key: 'alignCenter', label: '居中', glyph: '中', format: 'align', value: 'center', active: 'value' },
  { key: 'alignRight', label: '右对齐', glyph: '右', format: 'align', value: 'right', active: 'value' },
  { key: 'alignJustify', label: '两端对齐', glyph: '齐', format: 'align', value: 'justify', active: 'value' },
  { key: 'lineHeight', label: '行距', glyph: '行', format: 'lineHeight', value: '2', active: 'any' },
  { key: 'letterSpacing', label: '字间距', glyph: '距', format: 'letterSpacing', value: '2em', active: 'any' },
  { key: 'marginTop', label: '段前距', glyph: '前', format: 'marginTop', value: '10px', active: 'any' },
  { key: 'marginBottom', label: '段后距', glyph: '后', format: 'marginBottom', value: '10px', active: 'any' },
  { key: 'outdent', label: '减少缩进', glyph: '⇤', format: 'indent', value: '-1' },
  { key: 'indent', label: '增加缩进', glyph: '⇥', format: 'indent', value: '+1' },
  { key: 'divider', label: '分割线', glyph: '—', action: 'divider' },
  { key: 'undo', label: '撤销', glyph: '↶', action: 'undo' },
  { key: 'redo', label: '重做', glyph: '↷', action: 'redo' },
  { key: 'clear', label: '清空', glyph: '清', action: 'clear' },
  { key: 'save', label: '保存', glyph: '存', action: 'save' },
]

/** Today as the date button writes it: "2026/3/5". */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`
}

/** Whether a toolbar button is marked for the formats at the cursor (toolbar names). */
export function isActive(b: ToolButton, formats: Record<string, unknown>): boolean {
  if (!b.format || !b.active) return false
  const v = formats[b.format]
  if (b.active === 'any') return v !== undefined && v !== null && v !== false && v !== ''
  // Quill reports header levels as numbers and flags as true; compare as text
  return v !== undefined && v !== null && String(v) === String(b.value)
}

/** Quill's formats at the cursor under the toolbar's names. */
export function toolbarFormats(quillFormats: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [name, qname] of Object.entries(FORMAT_OF)) if (qname in quillFormats) out[name] = quillFormats[qname]
  return out
}

/** Picture addresses the editor takes: web addresses and inline pictures. */
export function isInsertableImage(url: unknown): url is string {
  return typeof url === 'string' && /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp);base64,)/i.test(url.trim())
}
