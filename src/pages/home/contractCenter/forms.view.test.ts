// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'

const C = '/zavro-market/marketService/contract'

let t: TestPlatform
// Prepares the answers both cases need: an existing template, an upload that returns a link, and a
// file picker that hands over one PDF.
signedInEachTest((fresh) => {
  t = fresh
  t.gateway.on(`POST ${C}/queryContractTemplateDetail`, envelope({ contractName: '旧' }))
  t.gateway.on('UPLOAD *', {
    statusCode: 200,
    data: { code: 200, data: { link: 'https://oss.test/t/1.pdf' } },
  })
  t.chooses('file', { status: 'ok', files: [{ path: '/tmp/1.pdf', name: '采购合同.pdf', size: 10 }] })
})

describe('the contract template form through its view', () => {
  // Without an id the form creates a template; with ?id=42 it updates one, and contractId goes
  // along as the text '42'. The remaining fields must be equal in both cases.
  it.each([
    ['', '提交合同', `${C}/uploadContractTemplate`, {}],
    ['?id=42', '修改合同', `${C}/updateContractTemplateDetail`, { contractId: '42' }],
  ])('"%s": name, number, remarks and the file, then "%s"', async (query, button, path, extra) => {
    t.gateway.on(`POST ${path}`, envelope(null))
    const view = await t.mount(`/pages/home/contractCenter/uploadTemplate${query}`)
    // In the update case the stored name is '旧', so the expected body also shows that the typed
    // name replaces it.
    await view.type('请输入合同名称', '采购合同')
    await view.type('请输入合同编号', 'HT-7')
    await view.type('请输入合同备注', '年度')
    await view.tap('请选择合同文件')
    await view.tap(button)
    expect(t.sent(path).map((r) => r.json)).toEqual([
      {
        contractName: '采购合同',
        contractNumber: 'HT-7',
        contractType: '1',
        contractRemarks: '年度',
        ossFileLink: 'https://oss.test/t/1.pdf',
        ...extra,
      },
    ])
    // Fails the test when mounting or using the view has left a warning, even if the request was
    // right.
    expect(view.warnings).toEqual([])
  })
})
