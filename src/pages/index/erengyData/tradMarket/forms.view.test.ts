// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { envelope, type TestPlatform } from '@/platform/testing'
import { actAs, orderPagesEachTest } from '@/common/testing/orders'

const MODE = '/zavro-market/marketService/preposeWarehouseMode'

let t: TestPlatform
// Each test gets a fresh platform, so gateway answers and recorded requests don't carry over.
orderPagesEachTest((fresh) => (t = fresh))

describe('the warehouse forms through their views', () => {
  it('cooperation application: a template, the contract number, the deposit and the note ticked, then "提交合作申请"', async () => {
    t.gateway.on('GET /zavro-user/organize/detail/org-9', envelope({ id: 'org-9', organizeName: '乙' }))
    // The rate behind the service charge: a deposit of 1000 at 0.5 per cent gives the 5 expected
    // below.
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
    // Choosing a template leads away from the form; going back returns to it, and settle lets the
    // choice arrive before the typing goes on.
    await t.back()
    await view.settle()
    await view.type('请输入合同编号', 'HT-1')
    await view.tap('保证金金额')
    await view.type('请输入保证金金额', '1000')
    await view.tap('确定')
    await view.tap('我已知悉保证金说明平台服务费及合同内容')
    await view.tap('提交合作申请')
    // The link and the file name come from the template, but the contract number is the typed
    // HT-1, not the template's TN-1. The deposit goes out as the number 1000 though it was typed
    // as text.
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

  it('re-application after a refusal: the contract number and the deposit typed, then "对方已拒绝/重新提交申请"', async () => {
    actAs(t, '卖方', 'S1')
    t.gateway.on('GET /zavro-user/organize/detail/B1', envelope({ id: 'B1', organizeName: '买方' }))
    t.gateway.on('GET /zavro-system/dict-biz/dictionary', envelope([{ dictValue: '0.5' }]))
    t.gateway.on('GET /zavro-resource/client/esign/contract-file', envelope('https://o.test/c.pdf'))
    // The refused cooperation gives the form its first values; its amounts come as text such as
    // '1000.00'.
    t.gateway.on(
      `POST ${MODE}/getMyCooperateDetail`,
      envelope({
        id: 'K1',
        sellerOrganizeKey: 'S1',
        buyerOrganizeKey: 'B1',
        cooperateFettle: '3',
        fileId: 'f1',
        fileName: '合同.pdf',
        contractNo: 'HT-1',
        contractAssuranceFreeze: '1000.00',
        serviceCharge: '5.00',
      }),
    )
    t.gateway.on(`POST ${MODE}/createPreposeWarehouseModeCooperate`, envelope(null))
    const view = await t.mount('/pages/index/erengyData/tradMarket/partnerDetail?key=B1&id=K1')
    await view.type('请输入合同编号', 'HT-2')
    // The deposit row is found by the amount it shows, the answered 1000.00, before the new one is
    // typed.
    await view.tap('¥1000.00')
    await view.type('请输入保证金金额', '2000')
    await view.tap('确定')
    await view.tap('对方已拒绝/重新提交申请')
    // The contract file is sent again by the fileId of the record, with no ossFileLink as in a
    // first application. The charge follows the new deposit: 2000 at 0.5 per cent is 10, not the
    // recorded 5.00.
    expect(t.sent(`${MODE}/createPreposeWarehouseModeCooperate`).map((r) => r.json)).toEqual([
      {
        fileId: 'f1',
        fileName: '合同.pdf',
        contractNo: 'HT-2',
        contractAssuranceFreeze: 2000,
        serviceCharge: 10,
        cooperateOrganizeId: 'B1',
      },
    ])
    expect(view.warnings).toEqual([])
  })
})

describe('the cooperation filters of the warehouse hall through its view', () => {
  it('"合作企业": "我收到的" and the state "已拒绝" chosen, the cooperations so filtered are asked', async () => {
    const LIST = `${MODE}/queryMyCooperateList`
    t.gateway.on('POST /zavro-user/organize/query', envelope({ records: [] }))
    t.gateway.on(`POST ${LIST}`, envelope({ records: [] }))
    const view = await t.mount('/pages/index/erengyData/tradMarket/beforeWarehouse')
    await view.tap('合作企业')
    await view.tap('我收到的')
    await view.tap('全部状态')
    await view.tap('已拒绝')
    // Only the last request is checked, since opening the tab and choosing the first filter may
    // have asked already. Both filters must be in it: the second choice must not drop the first.
    expect(t.sent(LIST).at(-1)?.json).toMatchObject({ myCooperate: '1', cooperateFettle: 3 })
    expect(view.warnings).toEqual([])
  })
})
