// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { envelope, type TestPlatform } from '@/platform/testing'
import { handOver } from '@/common/handover'
import { FIRST, orderPagesEachTest, SECOND } from '@/common/testing/orders'
import ContractView from './orderContract.vue'

const CURRENT = '/zavro-market/marketService/orderContract/queryOrderDetail'
const SIGNERS = '/zavro-resource/client/esign/query-sign-flow-info'
let t: TestPlatform
orderPagesEachTest((fresh) => (t = fresh))

describe('order contract view', () => {
  it('draws each signer state in its colour', async () => {
    // The signers are asked for only when the contract has a flowId and settlementWay '1', and a
    // flowStatus of '-1' or '-2' would keep them off the card, so all three values matter here.
    t.gateway.on(`POST ${CURRENT}`, envelope({ id: 'c', flowId: 'f', flowStatus: '1', settlementWay: '1' }))
    // Six signers that differ only in signStatus, so each drawn row traces back to one code by
    // position. '9' stands for a status without a label of its own and must fall back to 未知状态.
    t.gateway.on(
      `GET ${SIGNERS}`,
      envelope(
        ['0', '1', '2', '3', '4', '9'].map((signStatus) => ({
          signerAuthorizedAccountName: '甲',
          signStatus,
        })),
      ),
    )
    const order = {
      id: 8,
      orderNo: 'NO8',
      settlementWay: '1',
      firstComposeName: FIRST,
      secondComposeName: SECOND,
    }
    // The order travels in the page's query, where onLoad reads it before the contract is
    // requested.
    const page = await t.open(handOver('/pages/market/order-manager/orderContract', order))
    await t.settle()
    const view = mount(ContractView, { props: { page } })
    const states = view.findAll('[data-test="signer-state"]')
    expect(states.map((s) => [s.text(), (s.element as HTMLElement).style.color])).toEqual([
      ['待签', '#F39800'],
      ['未签', '#FF0000'],
      ['已签', '#09A924'],
      ['待审批', '#F39800'],
      ['拒签', '#FF0000'],
      ['未知状态', '#999999'],
    ])
  })
})
