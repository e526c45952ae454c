export interface UpSuccess {
  /** The stored file's address. */
  data: string
  /** The chosen file's name. */
  fileName: string
  /** The `currentId` given for that upload. */
  id: string | number
  currentId: string | number
}

export interface UploadOptions {
  /** Upload path under the base address, or a full address on the server. */
  url?: string
  /** The form field; always "file". */
  name?: string
  /** Authorization is always the login token and `client` always "app". */
  header?: Record<string, string>
}
