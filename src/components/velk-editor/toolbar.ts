import type { ToolButton } from '@/components/RichEditor/quill'

/** The editor's toolbar, in the order it shows. `active` says when a button is marked. */
export const VELK_TOOLBAR: ToolButton[] = [
  { key: 'bold', label: '加粗', glyph: 'B', format: 'bold', value: true, active: 'value' },
  { key: 'italic', label: '斜体', glyph: 'I', format: 'italic', value: true, active: 'value' },
  { key: 'underline', label: '下划线', glyph: 'U', format: 'underline', value: true, active: 'value' },
  { key: 'strike', label: '删除线', glyph: 'S', format: 'strike', value: true, active: 'value' },
  { key: 'alignLeft', label: '左对齐', glyph: '左', format: 'align', value: 'left', active: 'value' },
  { key: 'alignCenter', label: '居中', glyph: '中', format: 'align', value: 'center', active: 'value' },
  { key: 'alignRight', label: '右对齐', glyph: '右', format: 'align', value: 'right', active: 'value' },
  { key: 'alignJustify', label: '两端对齐', glyph: '齐', format: 'align', value: 'justify', active: 'value' },
  { key: 'font', label: '字体', glyph: '体', format: 'fontFamily', value: 'Pacifico', active: 'any' },
  { key: 'fontSize', label: '字号', glyph: 'A', format: 'fontSize', value: '24px', active: 'value' },
  { key: 'color', label: '文字颜色', glyph: '色', format: 'color', value: '#0000ff', active: 'value' },
  { key: 'backgroundColor', label: '背景色', glyph: '底', format: 'backgroundColor', value: '#00ff00', active: 'value' },
  { key: 'date', label: '插入日期', glyph: '日', action: 'date' },
  // the editor's name for an open check item
  { key: 'checkList', label: '待办列表', glyph: '☑', format: 'list', value: 'unchecked' },
  { key: 'orderedList', label: '有序列表', glyph: '1.', format: 'list', value: 'ordered', active: 'value' },
  { key: 'bulletList', label: '无序列表', glyph: '•', format: 'list', value: 'bullet', active: 'value' },
  { key: 'undo', label: '撤销', glyph: '↶', action: 'undo' },
  { key: 'redo', label: '重做', glyph: '↷', action: 'redo' },
  { key: 'outdent', label: '减少缩进', glyph: '⇤', format: 'indent', value: '-1' },
  { key: 'indent', label: '增加缩进', glyph: '⇥', format: 'indent', value: '+1' },
  { key: 'divider', label: '分割线', glyph: '—', action: 'divider' },
  { key: 'picture', label: '插入图片', glyph: '图', action: 'emit' },
  { key: 'header', label: '标题', glyph: 'H1', format: 'header', value: 1, active: 'value' },
  { key: 'sub', label: '下标', glyph: 'x₂', format: 'script', value: 'sub', active: 'value' },
  { key: 'super', label: '上标', glyph: 'x²', format: 'script', value: 'super', active: 'value' },
  { key: 'clear', label: '清空', glyph: '清', action: 'clear' },
]
