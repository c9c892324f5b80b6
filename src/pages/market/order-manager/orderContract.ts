// An order's contract: the first party submits the file (and the deposit under ordinary settlement),
// the second confirms or refuses it, both follow its e-signing, and signing is closed to go on.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask, PLATFORM_DURATION } from '@/common/answer'
import { decimalText, isAmount, passes } from '@/common/checks'
import { moneyText } from '@/common/money'
import { received } from '@/common/handover'
import { actingOrganizeName, partyOf } from '@/common/orderRoles'
import { contractState, flowState, isFlowComplete, signerState, TONE_COLOURS } from '@/common/esign'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { useAction, type Action } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'
import { useDocuments } from '@/composables/documents'
import { uploadedFile } from '@/composables/uploadAnswer'
import type { UploadEnd } from '@/composables/fileUpload'
import {
  cancelUploadOrderContract,
  completeOrderContractApi,
  confirmUploadOrderContract,
  queryNoContract,
  querySignInfoApi,
  querySureContract,
  refuseUploadOrderContract,
  uploadOrderContract,
} from '@/api/planOrder'
import type { MarketOrder, OrderContract, SignInfo } from '@/api/types/market'
import { orDash, textOf } from '@/common/text'

const ORDER_LIST = '/pages/market/order-manager/index'
// this page's refusals stay the platform's time; only the document calls take 3000 ms
const QUICK = { duration: PLATFORM_DURATION }
const isBill = (way: unknown) => String(way) === '1'

export type ContractAction = 'cancel' | 'confirm' | 'refuse' | 'complete'

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const docs = useDocuments()
  const data = reactive({
    order: {} as Partial<MarketOrder>,
    invalid: false,
    organizeName: '',
    /** null until the first answer; an empty record when the order has no current contract */
    contract: null as OrderContract | null,
    deposit: '',
    /** the last file uploaded on this page */
    file: null as { link: string; name: string } | null,
    signers: [] as SignInfo[],
    historyShown: false,
    history: [] as OrderContract[],
  })

  const party = computed(() => partyOf(data.order, data.organizeName))
  const hasContract = computed(() => !!data.contract && Object.keys(data.contract).length > 0)
  const billOrder = computed(() => isBill(data.order.settlementWay))

  /** the status card's rows, in order */
  const card = computed(() => {
    const c = data.contract
    if (!c || !hasContract.value) return null
    const flow = textOf(c.flowStatus)
    const complete = isFlowComplete(c.flowStatus)
    return {
      uploadState: flow === '-2' ? null : contractState(c.contractFettle),
      flowState: flowState(c.flowStatus),
      /** "预览" of the unsigned file (awaiting confirmation, or a signed bill-settlement contract) */
      previewFile: flow === '-1' || (complete && isBill(c.settlementWay)),
      /** "预览" and "下载" of the signed file */
      signedFile: complete && String(c.settlementWay) === '0',
      signers: flow === '-1' || flow === '-2' ? [] : data.signers,
      deposit: billOrder.value ? null : `¥ ${moneyText(c.orderAssuranceFreeze)} 元`,
      rows: [
        ['上传时间', orDash(c.uploadTime)],
        ['上传者名称', orDash(c.uploadOrganizeName)],
        ['上传者联系人', orDash(c.uploadAccountName)],
        ['上传者联系方式', orDash(c.uploadAccountPhone)],
      ] as const,
      actions: [
        ...(String(c.contractFettle) !== '2'
          ? party.value === 'first'
            ? (['cancel'] as const)
            : party.value === 'second'
              ? (['confirm', 'refuse'] as const)
              : []
          : []),
        ...(complete ? (['complete'] as const) : []),
      ] as ContractAction[],
    }
  })

  // a step that succeeded stays off until a load shows what it did: a reload that fails keeps the
  // page as it was, and the same step must not go twice from it
  const waitingForLoad: Pick<Action<[]>, 'release'>[] = []
  // a refused load keeps what the page showed and says so in its place, with a retry
  const contractLoad = createRecordLoad<OrderContract>({
    async fetch() {
      const r = await ask(queryNoContract({ orderKey: data.order.id }), '加载失败', QUICK)
      if (!r.ok) return null
      const c: OrderContract = r.data && typeof r.data === 'object' ? r.data : {}
      data.contract = c
      data.signers = []
      if (c.flowId && isBill(c.settlementWay)) {
        const signers = await ask(querySignInfoApi({ flowId: c.flowId }), '获取签署信息失败', QUICK)
        if (signers.ok && Array.isArray(signers.data)) data.signers = signers.data
      }
      for (const action of waitingForLoad.splice(0)) action.release()
      return c
    },
  })
  const loadContract = () => contractLoad.load()

  const keys = () => ({ orderKey: data.order.id, orderContractKey: data.contract?.id })

  /** a succeeded step reloads the contract (or leaves) 1000 ms later; its action stays off until then */
  function afterSuccess(
    action: Pick<Action<[]>, 'release' | 'releaseAfter'>,
    title: string,
    next: 'reload' | (() => Promise<unknown>),
    duration?: number,
  ) {
    platform.ui.toast({ title, icon: 'none', duration })
    if (next === 'reload') {
      waitingForLoad.push(action)
      timer.later(loadContract, 1000)
    } else action.releaseAfter(timer, 1000, next)
    return true
  }

  const act: Action<[ContractAction]> = useAction(
    async (action: ContractAction): Promise<boolean> => {
      if (action === 'refuse') {
        const typed = await platform.ui.modal({ title: '请输入拒绝原因', editable: true })
        if (!typed.confirm) return false
        const r = await ask(
          refuseUploadOrderContract({ ...keys(), refuseReason: typed.content ?? '' }),
          '操作失败',
          QUICK,
        )
        return r.ok && afterSuccess(act, '拒绝成功', 'reload')
      }
      if (action === 'complete') {
        const r = await ask(completeOrderContractApi(keys()), '操作失败', QUICK)
        return r.ok && afterSuccess(act, '结束签署成功', () => nav.navigateTo(ORDER_LIST), 3000)
      }
      const [call, done] =
        action === 'cancel'
          ? [cancelUploadOrderContract, '取消成功']
          : [confirmUploadOrderContract, '确认成功']
      const r = await ask(call(keys()), '操作失败', QUICK)
      return r.ok && afterSuccess(act, done, 'reload')
    },
    { hold: true },
  )

  const submit: Action<[]> = useAction(
    async (): Promise<boolean> => {
      const ordinary = !billOrder.value
      if (
        !passes([
          [ordinary && data.deposit.trim() === '', '请输入合同保证金'],
          [ordinary && !isAmount(data.deposit, { zero: true }), '请输入有效合同保证金'],
          [!data.file, '请上传合同文件'],
        ])
      )
        return false
      const r = await ask(
        uploadOrderContract({
          orderKey: data.order.id,
          orderAssuranceFreeze: ordinary ? decimalText(data.deposit) : 0,
          ossFileLink: data.file?.link ?? '',
          fileName: data.file?.name ?? '',
        }),
        '提交失败',
        QUICK,
      )
      return r.ok && afterSuccess(submit, '提交成功', 'reload')
    },
    { hold: true },
  )

  const toggleHistory = useAction(async () => {
    if (data.historyShown) {
      data.historyShown = false
      return
    }
    // shown once the list has come: a refused one must not read as "暂无上传记录"
    const r = await ask(querySureContract({ orderKey: data.order.id }), '加载失败', QUICK)
    if (!r.ok) return
    data.history = Array.isArray(r.data) ? r.data : []
    data.historyShown = true
    await loadContract()
  })

  return {
    data,
    party,
    hasContract,
    billOrder,
    card,
    contractLoad,
    act,
    submit,
    toggleHistory,

    onLoad(query: { params?: string }) {
      const got = received<MarketOrder>(query)
      data.order = got.record
      data.invalid = got.invalid
      data.organizeName = actingOrganizeName()
      if (got.invalid) return
      return loadContract()
    },

    /** the control's end of one upload; false when the view should drop the entry */
    uploaded(end: UploadEnd): boolean {
      const file = uploadedFile(end)
      if (!file) return false
      data.file = { link: file.link, name: file.originalName }
      platform.ui.toast({ title: '上传成功', icon: 'none', duration: 3000 })
      return true
    },

    historyCard(c: OrderContract) {
      const refused = String(c.contractFettle) === '3'
      const cancelled = String(c.contractFettle) === '1'
      const who = refused ? '拒绝者' : '取消者'
      return {
        state: contractState(c.contractFettle).label,
        time: refused
          ? ['拒绝时间', orDash(c.refuseTime)]
          : cancelled
            ? ['取消时间', orDash(c.cancelTime)]
            : null,
        rows: [
          [`${who}名称`, orDash(refused ? c.refuseOrganizeName : c.cancelOrganizeName)],
          [`${who}联系人`, orDash(refused ? c.refuseAccountName : c.cancelAccountName)],
          [`${who}联系方式`, orDash(refused ? c.refuseAccountPhone : c.cancelAccountPhone)],
          ...(refused ? [['拒绝原因', orDash(c.refuseReason)]] : []),
        ],
      }
    },

    signerLine: (s: SignInfo) => {
      const state = signerState(s.signStatus)
      return { name: orDash(s.signerAuthorizedAccountName), state, colour: TONE_COLOURS[state.tone].icon }
    },

    previewFile: (c: OrderContract | null) => docs.openByFileId(c?.fileId),
    openSigned: () => docs.openSignedFile(data.contract?.flowId),
    openUploaded: () => (data.file ? docs.openByLink(data.file.link) : Promise.resolve(false)),
  }
})
