// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const ADD = '/zavro-content/information/addInformation'

let t: TestPlatform
// The 'org-1' given here is what the sent body must carry as organizationCode in the test below,
// so the two values change together.
signedInEachTest((fresh) => (t = fresh), { relationKey: 'org-1', relationType: '2' })

describe('the news form through its view', () => {
  it.each([
    ['保存草稿', 1],
    ['发布', 2],
  ])('title and text typed, then "%s": sent with release status %i', async (button, status) => {
    t.gateway.on(`POST ${ADD}`, envelope(null, { msg: '保存成功' }))
    const view = await t.mount('/pages/index/news/index')
    await view.type('请添加标题', '煤价周报')
    await view.type('请输入资讯内容', '本周煤价平稳')
    await view.tap(button)
    const [sent] = t.sent(ADD)
    expect(sent.json).toMatchObject({ title: '煤价周报', releaseStatus: status, organizationCode: 'org-1' })
    // The content travels as a JSON string inside the JSON body, so it needs a second parse. One
    // block with an empty imgList shows that typing alone adds no media.
    expect(JSON.parse(sent.json.content)).toEqual([{ content: '本周煤价平稳', imgList: [] }])
  })
})
