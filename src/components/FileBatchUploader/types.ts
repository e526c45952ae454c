/** Where the uploader sends a file: an upload path (or a full address on the server), the form field and extra headers. */
export interface UploadOption {
  url: string
  /** The form field; always "file". */
  name?: string
  header?: Record<string, string>
}

/** One upload as the uploader reports it. */
export interface UploadEnd {
  /** "success" when stored. */
  type: 'success' | 'fail'
  /** The chosen file's name. */
  name: string
  /** The stored file's address ("" on failure). */
  responseText: string
}
