import { TOOLBAR, type ToolButton } from '@/components/RichEditor/quill'

// the buttons this toolbar has in common with the editor's own
const shared = (key: string): ToolButton => {
  const b = TOOLBAR.find((t) => t.key === key)
  if (!b) throw new Error(`no toolbar button ${key}`)
  return b
}

/** The editor's toolbar, in the order it shows. `active` says when a button is marked. */
export const VELK_TOOLBAR: ToolButton[] = [
  shared('bold'),
  shared('italic'),
  shared('underline'),
  shared('strike'),
  shared('alignLeft'),
  shared('alignCenter'),
  shared('alignRight'),
  shared('alignJustify'),
  { key: 'font', label: '字体', glyph: '体', format: 'fontFamily', value: 'Pacifico', active: 'any' },
  shared('fontSize'),
  { key: 'color', label: '文字颜色', glyph: '色', format: 'color', value: '#0000ff', active: 'value' },
  shared('backgroundColor'),
  { key: 'date', label: '插入日期', glyph: '日', action: 'date' },
  // the editor's name for an open check item
  { key: 'checkList', label: '待办列表', glyph: '☑', format: 'list', value: 'unchecked' },
  { key: 'orderedList', label: '有序列表', glyph: '1.', format: 'list', value: 'ordered', active: 'value' },
  { key: 'bulletList', label: '无序列表', glyph: '•', format: 'list', value: 'bullet', active: 'value' },
  shared('undo'),
  shared('redo'),
  shared('outdent'),
  shared('indent'),
  shared('divider'),
  { key: 'picture', label: '插入图片', glyph: '图', action: 'emit' },
  { ...shared('h1'), label: '标题' },
  { key: 'sub', label: '下标', glyph: 'x₂', format: 'script', value: 'sub', active: 'value' },
  { key: 'super', label: '上标', glyph: 'x²', format: 'script', value: 'super', active: 'value' },
  shared('clear'),
]
