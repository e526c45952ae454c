import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ok, useTestPlatform, type TestPlatform } from '@/platform/testing'
import { BASE_UPLOAD_RANDOMURL, _resetRequestState, getBaseUrl } from '@/common/request'
import FileBatchUploader from './FileBatchUploader.vue'
import type { UploadEnd } from './types'

let tp: TestPlatform
beforeEach(() => {
  tp = useTestPlatform()
  _resetRequestState()
  tp.storage.set('token', 'tok-1')
})

const file = (name: string) => ({ name, path: `blob:${name}` })

function mountUploader(props: Record<string, unknown> = {}) {
  const ends: UploadEnd[] = []
  const wrapper = mount(FileBatchUploader, {
    props: { formats: 'doc,docx,pdf', count: 3, option: { url: getBaseUrl() + BASE_UPLOAD_RANDOMURL, name: 'file', header: { Authorization: 'tok-1' } }, ...props, onUploadEnd: (e: UploadEnd) => ends.push(e) },
  })
  return { wrapper, ends }
}

describe('FileBatchUploader', () => {
  it('uploads each chosen document at once with the login token and reports every one; other kinds fail unsent', async () => {
    tp.onUpload((u) => (u.file.name === 'bad.pdf' ? ok('', 500) : ok(`http://s/f/${u.file.name}`)))
    tp.chosen.push(file('a.DOCX'), file('bad.pdf'), file('c.exe'))
    const { wrapper, ends } = mountUploader()
    await wrapper.trigger('click')
    await flushPromises()
    expect(ends).toEqual([
      { type: 'fail', name: 'c.exe', responseText: '' },
      { type: 'success', name: 'a.DOCX', responseText: 'http://s/f/a.DOCX' },
      { type: 'fail', name: 'bad.pdf', responseText: '' },
    ])
    expect(tp.uploads.map((u) => [u.file.name, u.url.endsWith(BASE_UPLOAD_RANDOMURL), u.headers?.Authorization, u.name])).toEqual([
      ['a.DOCX', true, 'tok-1', 'file'],
      ['bad.pdf', true, 'tok-1', 'file'],
    ])
    expect(wrapper.vm.files).toEqual(['a.DOCX'])
    wrapper.vm.clear('a.DOCX')
    expect(wrapper.vm.files).toEqual([])
  })

  it('takes no more than its count per choice and sends nothing to an address off the server', async () => {
    tp.onUpload((u) => ok(`http://s/f/${u.file.name}`))
    tp.chosen.push(file('1.pdf'), file('2.pdf'))
    const one = mountUploader({ count: 1 })
    await one.wrapper.trigger('click')
    await flushPromises()
    expect(one.ends.map((e) => e.name)).toEqual(['1.pdf'])

    const off = mountUploader({ option: { url: 'https://elsewhere.example/upload' } })
    await off.wrapper.trigger('click')
    await flushPromises()
    expect([tp.uploads.length, off.ends.length]).toEqual([1, 0])
  })
})
