// The wallet's bank cards: the bound one marked, bind another, delete one, add a new one.
import { definePage, platform } from '@/platform'
import { PLATFORM_DURATION, ask } from '@/common/answer'
import { maskedCardNumber } from '@/common/masks'
import { textOf } from '@/common/text'
import { createPagedList } from '@/composables/pagedList'
import { useAction } from '@/composables/action'
import { usePageNav } from '@/composables/pageLife'
import { bindingBankAcct, deleteBankAcctApi, queryBankAcctApi } from '@/api/wallet'
import type { BankAcct } from '@/api/types'

export const PAGE_SIZE = 10

export const isBound = (card: BankAcct) => String(card.binding) === '1'

export default definePage(() => {
  const nav = usePageNav()
  // a page of exactly ten cards may have a next one
  const list = createPagedList<BankAcct>({
    size: PAGE_SIZE,
    end: 'short',
    async fetch(current, size) {
      const r = await ask(queryBankAcctApi({ page: current, pageSize: size }), '银行卡加载失败', {
        strict: true,
        noAnswer: '网络异常，请重试',
        duration: PLATFORM_DURATION,
      })
      if (!r.ok) return null
      return { records: Array.isArray(r.data) ? r.data : [] }
    },
  })

  /** asks "是否…此银行卡？", then the call; a success reloads from the first page */
  async function confirmed(question: string, call: () => Promise<unknown>, done: string) {
    const { confirm } = await platform.ui.modal({ title: '提示', content: question })
    if (!confirm) return
    const r = await ask(call(), '操作失败', {
      strict: true,
      noAnswer: '操作失败',
      duration: PLATFORM_DURATION,
    })
    if (!r.ok) return
    platform.ui.toast({ title: done, icon: 'success', duration: 1500 })
    await list.reload()
  }

  const handleBankClick = useAction((card: BankAcct) =>
    isBound(card)
      ? undefined
      : confirmed('是否绑定此银行卡？', () => bindingBankAcct(textOf(card.id)), '绑定成功'),
  )
  const removeBank = useAction((card: BankAcct) =>
    confirmed('是否删除此银行卡？', () => deleteBankAcctApi(textOf(card.id)), '删除成功'),
  )

  return {
    list,
    handleBankClick,
    removeBank,
    isBound,
    /** in a list only the tail of a number shows */
    numberText: (card: BankAcct) => maskedCardNumber(card.bankAcctNo),
    onShow: () => list.reload(),
    onReachBottom: () => list.loadMore(),
    toAddbank: () => void nav.navigateTo('/pages/home/wallet/addBank'),
  }
})
