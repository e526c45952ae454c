// Uploads: a multipart POST with the form field "file"; the answer is the
// stored file's absolute address as plain text.
import { API, fail, type Router } from '../router'
import { contentTypeFor, encodeSegment, isMultipart, safeFileName } from '../files'

const PATHS = ['uploadFile', 'uploadFileRandomName', 'uploadFile_music', 'uploadYSFile']

export default function register(r: Router): void {
  for (const name of PATHS) {
    r.post(`${API}/upload/${name}`, ({ state, body, origin }) => {
      const file = isMultipart(body) ? body.files.file : undefined
      if (!file) throw fail(400, '请选择要上传的文件')
      const id = state.nextId('u')
      const fileName = safeFileName(file.filename)
      const path = `/files/${id}/${fileName}`
      state.files.set(path, {
        path,
        name: fileName,
        contentType: contentTypeFor(fileName, file.contentType),
        data: file.data,
        createTime: Date.now(),
      })
      return `${origin}/files/${id}/${encodeSegment(fileName)}`
    })
  }
}
