// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testing'

const demo = useDemoServer()

describe('role models', () => {
  it('pages newest first with absolute covers, and the detail answers the record', async () => {
    const first = await demo.call('/role-model/page', 'p001', { query: { index: 1, size: 10, status: '1' } })
    expect(first.status).toBe(200)
    // Twelve matching records at ten a page make two pages, so a change in how many records the
    // query matches breaks this line.
    expect(first.json).toMatchObject({ total: 12, pages: 2, current: 1 })
    const rows = first.json.records as { id: string; photo: string; createTime: string }[]
    // The times are compared as text, which equals time order only while createTime keeps a
    // fixed-width format; rows with equal times pass in either order.
    expect(rows.map((x) => x.createTime)).toEqual([...rows.map((x) => x.createTime)].sort().reverse())
    expect(rows[0].photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/role-model\//)
    const detail = await demo.call('/role-model/details', 'p001', { query: { id: rows[0].id } })
    expect(detail.json).toMatchObject({ id: rows[0].id, photo: rows[0].photo })
    expect((await demo.call('/role-model/details', 'p001', { query: { id: 'rm-none' } })).status).toBe(404)
  })

  it('an added role model leads the first page, its cover stored as a path', async () => {
    // The cover is sent as a full address on this server, and the page below must answer that same
    // address.
    const added = await demo.call('/role-model/add', 'p001', {
      body: { title: '新的榜样', photo: `${demo.srv.url}/files/role-model/cover-1.svg`, content: '事迹', businessUrl: '/pages/index/partyEducation/partyEducation' },
    })
    expect(added.status).toBe(200)
    // A page size of 1 leaves just the newest record, so records[0] must be the one added above.
    const page = await demo.call('/role-model/page', 'p001', { query: { index: 1, size: 1, status: '1' } })
    expect(page.json.records[0]).toMatchObject({ id: added.json, title: '新的榜样', photo: `${demo.srv.url}/files/role-model/cover-1.svg` })
    expect((await demo.call('/role-model/add', 'p001', { body: { title: '', photo: 'x', content: 'y' } })).status).toBe(400)
  })
})
