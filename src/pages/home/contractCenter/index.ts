// The contract centre: the company's contract templates and its e-sign contracts in two tabs, each
// searchable and paged; templates are opened, deleted and edited, contracts opened.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { contractStateOf, isContractComplete } from '@/common/contracts'
import { route } from '@/common/route'
import { createPagedList, type ListState, type PagedList } from '@/composables/pagedList'
import { useDocuments } from '@/composables/documents'
import { usePageNav } from '@/composables/pageLife'
import { useAction } from '@/composables/action'
import {
  deleteContractTemplateApi,
  queryMyContractApi,
  queryMyContractTemplateApi,
} from '@/api/contractTemplate'
import type { ContractPage, ContractTemplate, MyContract } from '@/api/types'

export const PAGE_SIZE = 10
const FORM = '/pages/home/contractCenter/uploadTemplate' as const

export type Tab = 'template' | 'myself'

export const STATUS_TEXT: Record<ListState, string> = {
  idle: '上拉加载更多',
  loading: '加载中...',
  done: '没有更多数据了',
  failed: '加载失败',
}

/** A page of the answer: its records, and its own page size (10 when it names none). */
function pageOf<T>(data: ContractPage<T> | undefined) {
  const size = Number(data?.size)
  const records = Array.isArray(data?.records) ? data.records : []
  // a page shorter than the size it names (10 when none) is the last
  return { records, last: records.length < (size > 0 ? size : PAGE_SIZE) }
}

export default definePage(() => {
  const nav = usePageNav()
  const docs = useDocuments()
  const data = reactive({
    queryParams: { keywords: '', contractType: '' },
    myselfParams: { keywords: '' },
    /** what each tab's search bar holds, in force only once searched */
    templateWord: '',
    contractWord: '',
    tab: 'template' as Tab,
    searchShown: false,
  })

  const lists: { template: PagedList<ContractTemplate>; myself: PagedList<MyContract> } = {
    template: createPagedList<ContractTemplate>({
      size: PAGE_SIZE,
      end: 'short',
      async fetch(current, size) {
        const r = await ask(queryMyContractTemplateApi({ ...data.queryParams, current, size }), '', {
          quiet: true,
        })
        // a tab says a failed load in its status line
        return r.ok ? pageOf(r.data) : null
      },
    }),
    myself: createPagedList<MyContract>({
      size: PAGE_SIZE,
      end: 'short',
      async fetch(current, size) {
        const r = await ask(queryMyContractApi({ ...data.myselfParams, current, size }), '', { quiet: true })
        return r.ok ? pageOf(r.data) : null
      },
    }),
  }

  const deleteContract = useAction(async (row: ContractTemplate) => {
    const { confirm } = await platform.ui.modal({ title: '提示', content: '是否确认删除该模板' })
    if (!confirm) return
    const r = await ask(deleteContractTemplateApi({ contractId: row.id }), '删除失败', { duration: 3000 })
    if (!r.ok) return
    platform.ui.toast({ title: '删除成功', icon: 'none', duration: 3000 })
    await lists.template.reload()
  })

  const opening = useAction((open: () => Promise<unknown>) => open())

  return {
    data,
    templates: lists.template,
    contracts: lists.myself,
    deleteContract,
    opening,

    onShow: () => Promise.all([lists.template.reload(), lists.myself.reload()]),
    onReachBottom: () => lists[data.tab].loadMore(),

    /** under a list: its status with ten rows or more, "暂无数据" with none */
    footer(tab: Tab): string {
      const list = lists[tab]
      // a load that failed says so whatever the list holds, with a retry
      if (list.failed || list.rows.length >= PAGE_SIZE) return STATUS_TEXT[list.state]
      return list.rows.length === 0 && list.loaded ? '暂无数据' : ''
    },

    changeTitle(tab: Tab) {
      data.tab = tab
      return lists[tab].reload()
    },
    toggleSearch() {
      data.searchShown = !data.searchShown
    },
    /** the keyword stays in force for every later load of its tab */
    myClick(keyword: string) {
      if (!keyword) return
      data.queryParams.keywords = keyword
      return lists.template.reload()
    },
    myClick2(keyword: string) {
      if (!keyword) return
      data.myselfParams.keywords = keyword
      return lists.myself.reload()
    },

    toUploadTemplate(row?: ContractTemplate) {
      const id = row?.id === undefined || row?.id === null ? 'null' : String(row.id)
      void nav.navigateTo(route(FORM, { id }))
    },
    previewImg: (row: ContractTemplate) => opening(() => docs.downloadAndOpen(row.ossFileLink ?? '')),
    previewImg2: (row: MyContract) =>
      opening(() =>
        isContractComplete(row.contractFettle)
          ? docs.openSignedFile(row.esignFlowId)
          : docs.openByFileId(row.esignFileId),
      ),
    stateOf: (row: MyContract) => contractStateOf(row.contractFettle),
  }
})
