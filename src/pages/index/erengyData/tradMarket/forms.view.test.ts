// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { orderPagesEachTest } from '@/common/testing/orders'

const MODE = '/zavro-market/marketService/preposeWarehouseMode'

let t: TestPlatform
orderPagesEachTest((fresh) => (t = fresh))

describe('the warehouse forms through their views', () => {
  it('cooperation application: a template, the contract number, the deposit and the note ticked, then "提交合作申请"', async () => {
    t.gateway.on('GET /zavro-user/organize/detail/org-9', envelope({ id: 'org-9', organizeName: '乙' }))
    t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([{ dictValue: '0.5' }]))
    t.gateway.on(
      'POST /zavro-market/marketService/contract/queryMyContractTemplate',
      envelope({
        records: [
          { id: 't1', contractName: '模板合同', contractNumber: 'TN-1', ossFileLink: 'https://o.test/t.pdf' },
        ],
      }),
    )
    t.gateway.on(`POST ${MODE}/createPreposeWarehouseModeCooperate`, envelope(null))
    const view = await t.mount('/pages/index/erengyData/tradMarket/beforeWarehouseDetail?id=org-9')
    await view.tap('选择合同模板')
    await view.tap('合同编号:TN-1')
    await t.back()
    await view.settle()
    await view.type('请输入合同编号', 'HT-1')
    await view.tap('保证金金额')
    await view.type('请输入保证金金额', '1000')
    await view.tap('确定')
    await view.tap('我已知悉保证金说明平台服务费及合同内容')
    await view.tap('提交合作申请')
    expect(t.sent(`${MODE}/createPreposeWarehouseModeCooperate`).map((r) => r.json)).toEqual([
      {
        ossFileLink: 'https://o.test/t.pdf',
        fileName: '模板合同',
        contractNo: 'HT-1',
        contractAssuranceFreeze: 1000,
        serviceCharge: 5,
        cooperateOrganizeId: 'org-9',
      },
    ])
  })
})
