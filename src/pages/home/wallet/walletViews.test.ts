// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { envelope, refusal, type TestPlatform } from '@/platform/testing'
import { signedInEachTest } from '@/common/testing/newsPages'
import ExtractView from './extract.vue'
import WalletView from './index.vue'

const S = '/zavro-settlement/payment/sys'

let t: TestPlatform
// Each test gets a new platform with these default answers. A test that needs another answer
// registers the same route again before it opens the page.
signedInEachTest((fresh) => {
  t = fresh
  t.gateway.on(`POST ${S}/refreshAccount`, envelope({ tel: '13900000000', availableAmount: '100.5' }))
  t.gateway.on(`POST ${S}/queryBankAcctList`, envelope([{ id: 'c2', bankName: '建设银行', binding: '0' }]))
  t.gateway.on('POST /zavro-user/certify/seal/query', envelope({ sealCount: 1 }))
})

describe('the wallet pages under the phone back', () => {
  it('the card sheet of a transfer closes and the typed amount stays', async () => {
    await t.open('/pages/home/wallet/index')
    const page = await t.open('/pages/home/wallet/extract')
    await t.settle()
    // `attachTo` puts the view in the document, which outlasts the test, so each test unmounts its
    // view at the end.
    const view = mount(ExtractView, { props: { page }, attachTo: document.body })
    // Typed before the sheet opens, so the check after the back can tell a closed sheet from a
    // form that was reset.
    page.data.params.amount = '12'
    await page.showCardSelector()
    // "dismissed" means the sheet used up the back press, so the transfer page has to be on top
    // still.
    expect(await t.back()).toBe('dismissed')
    expect([page.data.sheetShown, page.data.params.amount]).toEqual([false, '12'])
    expect(t.nav.top()).toBe('/pages/home/wallet/extract')
    view.unmount()
  })

  it('a card list that did not come says so in the sheet, and the retry asks again', async () => {
    // Answers are handed out in order: the refusal first, then a list of one card for the retry.
    t.gateway.on(`POST ${S}/queryBankAcctList`, refusal('查询失败'), envelope([{ id: 'c2', binding: '0' }]))
    const page = await t.open('/pages/home/wallet/extract')
    await t.settle()
    const view = mount(ExtractView, { props: { page }, attachTo: document.body })
    await page.showCardSelector()
    // Vue renders on the next tick; before it the retry line would not yet be in the document.
    await view.vm.$nextTick()
    expect(document.body.querySelector('[data-test="retry-line"]')).not.toBeNull()
    await page.cards.retry()
    expect(page.data.bankCards).toHaveLength(1)
    view.unmount()
  })

  it('the set-up prompt is a dialog that back answers as "取消": the me tab', async () => {
    t.gateway.on(`POST ${S}/checkUserSetupStatus`, envelope({ nextStep: 'createWallet' }))
    // The home page has to be opened first, because cancelling the prompt leaves the wallet and
    // the stack is then expected to hold home alone.
    await t.open('/pages/home/index')
    const page = await t.open('/pages/home/wallet/index')
    await t.settle()
    const view = mount(WalletView, { props: { page }, attachTo: document.body })
    expect(page.data.showCustomModal).toBe(true)
    expect(document.body.querySelector('[role="dialog"]')?.textContent).toContain('账户设置提示')
    expect(await t.back()).toBe('dismissed')
    await t.settle()
    expect([page.data.showCustomModal, t.nav.stack()]).toEqual([false, ['/pages/home/index']])
    view.unmount()
  })

  it('shows the balances as money: the yen sign alone, "¥ " before the fixed sums', async () => {
    t.gateway.on(
      `POST ${S}/checkUserSetupStatus`,
      envelope({
        hasWallet: true,
        hasPaymentPassword: true,
        hasBoundBankCard: true,
        nextStep: 'completed',
      }),
    )
    // The three sums arrive in three shapes: 8265 as a number, '0' as text and no total. The total
    // is not added up from the other two, so it reads "---" rather than 8265.00.
    t.gateway.on(`POST ${S}/refreshAccount`, envelope({ availableAmount: 8265, freezeAmount: '0' }))
    const page = await t.open('/pages/home/wallet/index')
    await t.settle()
    const view = mount(WalletView, { props: { page } })
    expect(view.find('[data-test="available"]').text()).toBe('¥8265.00')
    expect(view.find('[data-test="frozen"]').text()).toBe('¥ 0.00')
    expect(view.find('[data-test="total"]').text()).toBe('¥ ---')
    view.unmount()
  })

  it('an account that did not load says so on the card; the retry asks again', async () => {
    t.gateway.on(
      `POST ${S}/checkUserSetupStatus`,
      envelope({
        hasWallet: true,
        hasPaymentPassword: true,
        hasBoundBankCard: true,
        nextStep: 'completed',
      }),
    )
    // The timeout is used up by the load on opening; the click on retry gets the second answer, 1,
    // shown as ¥1.00.
    t.gateway.on(`POST ${S}/refreshAccount`, { fail: 'timeout' }, envelope({ availableAmount: 1 }))
    const page = await t.open('/pages/home/wallet/index')
    await t.settle()
    const view = mount(WalletView, { props: { page } })
    expect(view.find('[data-test="retry-line"]').exists()).toBe(true)
    await view.find('[data-test="retry"]').trigger('click')
    await t.settle()
    expect(view.find('[data-test="available"]').text()).toBe('¥1.00')
    // A good answer has to take the retry line away as well as fill in the balance.
    expect(view.find('[data-test="retry-line"]').exists()).toBe(false)
    view.unmount()
  })
})
