import { appendQuery } from '@/platform/router'
import { PAGES, type DevelopBasicRecord } from '@/components/DevelopParty/types'
import { idText } from '@/common/ids'

const ROWS: Readonly<Record<string, { codes: [number, number]; title: string; field: keyof DevelopBasicRecord; viewTitle: boolean }>> = {
  '1': { codes: [101, 102], title: '入党申请书', field: 'joinFormId', viewTitle: false },
  '2': { codes: [304, 305], title: '自传', field: 'sinceFormId', viewTitle: true },
  '4': { codes: [403, 404], title: '入党志愿书', field: 'prepareFormId', viewTitle: true },
  '5': { codes: [503, 504], title: '转正申请书', field: 'positiveFormId', viewTitle: true },
}

/** The form types whose upload a to-do can lead to. */
export const isUploadForm = (formType: string) => Object.hasOwn(ROWS, formType)

/**
 * Where "前往上传" leads: the upload while the form is still to be uploaded or waits for the
 * signature, else the signed form's view; null for a type it does not know.
 */
export function uploadTarget(formType: string, r: DevelopBasicRecord): string | null {
  if (!isUploadForm(formType)) return null
  const row = ROWS[formType]
  const formId = idText(r[row.field])
  const code = Number(r.childrenStatus)
  if (row.codes.includes(code)) return appendQuery(PAGES.upload, { formType, title: row.title, businessId: idText(r.id), addId: formId })
  return appendQuery(PAGES.formView, row.viewTitle ? { formId, title: row.title } : { formId })
}
