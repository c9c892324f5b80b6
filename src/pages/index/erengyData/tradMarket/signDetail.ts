// An agreed cooperation's signing: each party freezes its deposit, sends the contract for e-signing,
// and either closes the signing once both signers have signed. Read-only in every other state.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask, PLATFORM_DURATION } from '@/common/answer'
import { moneyText } from '@/common/money'
import { routeValue } from '@/common/route'
import { actingOrganizeId } from '@/common/orderRoles'
import { flowState, isFlowComplete, signerState } from '@/common/esign'
import { isFrozen, signingLabel, signingRole, WAREHOUSE_HALL } from '@/common/cooperation'
import { usePageNav } from '@/composables/pageLife'
import { usePageTimer } from '@/composables/pageTimer'
import { useAction } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'
import { usePaymentAuth } from '@/composables/paymentAuth'
import { querySignFlowApi, querySignInfoApi } from '@/api/planOrder'
import {
  completeContract,
  getMyCooperateDetail,
  sendContractSignatureInformation,
  startContractAssuranceFreeze,
} from '@/api/warehouse'
import type { SignInfo } from '@/api/types/market'
import type { CooperateData } from '@/api/types/warehouse'
import { orDash, textOf } from '@/common/text'

/** The flow states this page labels; others show no label. */
const SHOWN_FLOWS = ['1', '2', '3', '4']

/**
 * A control without an action is text only; action names the branch of act that it asks for.
 */
export interface SignControl {
  text: string
  action?: 'freeze' | 'sign' | 'finish'
}

/** The left and right controls of the signing page. */
export function signControls(
  record: Partial<CooperateData>,
  role: 'seller' | 'buyer' | 'none',
  flowStatus: string,
  signers: readonly (string | undefined)[],
): { left: SignControl; right: SignControl[] } {
  const fettle = textOf(record.cooperateFettle)
  // Only the acting side's deposit counts. With role 'none' there is no own state, and the other
  // party's freeze never stands in for it.
  const own =
    role === 'buyer' ? record.buyerFreezeFettle : role === 'seller' ? record.sellerFreezeFettle : undefined
  const frozen = isFrozen(own)
  // Just the first two entries are compared. ['2', '1'] or a single '2' gives false, while ['2',
  // '2', '0'] still gives true because a third signer is not looked at.
  const bothSigned = signers.length >= 2 && signers[0] === '2' && signers[1] === '2'
  // Both outcomes carry the same text; the action is added only for a party whose own deposit
  // reads '0' while the cooperation is at '2'.
  const left: SignControl =
    fettle === '2' && role !== 'none' && textOf(own) === '0'
      ? { text: '冻结保证金', action: 'freeze' }
      : { text: '冻结保证金' }
  // The order of the pushes is the order of the result. At '2' with a frozen deposit, an
  // incomplete flow and signers ['2', '2'] it gives 签章 with 'sign', then 完成 with 'finish'; at '4'
  // with the same signers it gives 已签约 and 已完成, neither with an action. Any other state leaves the
  // list empty.
  const right: SignControl[] = []
  if (fettle === '2')
    right.push(frozen && !isFlowComplete(flowStatus) ? { text: '签章', action: 'sign' } : { text: '签章' })
  if (fettle === '4') right.push({ text: '已签约' })
  if (fettle === '2' && bothSigned) right.push({ text: '完成', action: 'finish' })
  if (fettle === '4' && bothSigned) right.push({ text: '已完成' })
  return { left, right }
}

export default definePage(() => {
  const nav = usePageNav()
  const timer = usePageTimer()
  const auth = usePaymentAuth({ codeSent: '发送成功' })
  const data = reactive({
    ownId: '',
    cooperateId: '',
    invalid: false,
    record: null as CooperateData | null,
    flowStatus: '',
    signers: [] as SignInfo[],
    freezeShown: false,
  })

  const role = computed(() => (data.record ? signingRole(data.record, data.ownId) : 'none'))
  const flowId = computed(() => (data.record?.flowId ? String(data.record.flowId) : ''))
  // A missing signStatus stays undefined, since String(undefined) would yield the word
  // 'undefined'. The controls follow the record, the flow status and the signers, so a reload
  // updates them without further work.
  const controls = computed(() =>
    signControls(
      data.record ?? {},
      role.value,
      data.flowStatus,
      data.signers.map((s) => (s.signStatus === undefined ? undefined : String(s.signStatus))),
    ),
  )

  // the cooperation in place of the page: until it has come nothing is offered
  const cooperation = createRecordLoad({
    // Shared by the first load and the reloads after a step. A refused or empty answer returns
    // null but leaves data.record as it was.
    async fetch() {
      const r = await ask(getMyCooperateDetail({ cooperateId: data.cooperateId }), '加载失败', {
        duration: 3000,
      })
      if (!r.ok || !r.data) return null
      data.record = r.data
      // The flow is awaited before the fetch returns, so a finished load has already tried to fill
      // the flow status and the signers that controls reads.
      await loadFlow(r.data.flowId ? String(r.data.flowId) : '')
      return r.data
    },
  })
  const load = () => cooperation.load()

  // Both requests run together and each writes its own field, so a refusal of one keeps that
  // field's earlier value and does not stop the other. An empty flow id asks nothing and leaves
  // both fields untouched.
  async function loadFlow(flow: string) {
    if (!flow) return
    await Promise.all([
      (async () => {
        const f = await ask(querySignFlowApi({ flowId: flow }), '获取签署流程失败', {
          duration: PLATFORM_DURATION,
        })
        if (f.ok) data.flowStatus = f.data?.flowStatus === undefined ? '' : String(f.data.flowStatus)
      })(),
      (async () => {
        const s = await ask(querySignInfoApi({ flowId: flow }), '获取签署信息失败', {
          duration: PLATFORM_DURATION,
        })
        if (s.ok) data.signers = Array.isArray(s.data) ? s.data : []
      })(),
    ])
  }

  // The three steps of the signing go through one action. 'freeze' only opens the form and returns
  // false; 'sign' and 'finish' return true after scheduling a release that reloads, because the
  // new state is read from the gateway and not patched into data here.
  const act = useAction(
    async (action: 'freeze' | 'sign' | 'finish') => {
      // freezing is declared further down; reading it here works because this body runs on a call,
      // after the setup has finished.
      if (action === 'freeze') {
        // a freeze that succeeded waits for its reload: no second payment meanwhile
        if (freezing.busy) return false
        // The form is shown before the phone is awaited, so a slow answer does not delay its
        // opening.
        data.freezeShown = true
        await auth.loadPhone()
        return false
      }
      const key = { cooperateId: data.cooperateId }
      if (action === 'sign') {
        const r = await ask(sendContractSignatureInformation(key), '发送失败', {
          duration: PLATFORM_DURATION,
        })
        if (!r.ok) return false
        platform.ui.toast({ title: '发送成功', icon: 'none', duration: 3000 })
        act.releaseAfter(timer, 1000, () => load())
        return true
      }
      const r = await ask(completeContract(key), '操作失败', { duration: PLATFORM_DURATION })
      if (!r.ok) return false
      platform.ui.toast({ title: '已结束合同签署流程', icon: 'none', duration: 3000 })
      // the hall opens over this page: coming back shows the signing as it now stands
      act.releaseAfter(timer, 1000, async () => {
        await nav.navigateTo(WAREHOUSE_HALL)
        await load()
      })
      return true
    },
    { hold: true },
  )

  // one payment per tap; a tap with the secrets cleared (after a refusal) is refused in words
  const freezing = useAction(
    async () => {
      if (!auth.secretsTyped()) return false
      const r = await auth.pay(
        startContractAssuranceFreeze,
        {
          cooperateId: data.cooperateId,
          contractAssuranceFreeze: data.record?.contractAssuranceFreeze ?? '',
        },
        '冻结失败',
      )
      // Without an answer the form stays open. With one, even a refusal, it closes before r.ok is
      // tested, so another attempt starts again from the freeze control.
      if (!r) return false
      data.freezeShown = false
      if (!r.ok) return false
      platform.ui.toast({ title: '冻结成功', icon: 'none', duration: 3000 })
      freezing.releaseAfter(timer, 1000, () => load())
      return true
    },
    { hold: true },
  )

  return {
    data,
    role,
    flowId,
    controls,
    cooperation,
    act,
    freezing,
    auth: auth.form,

    async onLoad(query: { id?: string }) {
      const id = routeValue(query.id)
      // An id that routeValue turns into null marks the page invalid and ends here, with nothing
      // requested.
      if (id === null) {
        data.invalid = true
        return
      }
      // Both ids are set before the load: the request sends cooperateId, and role compares the
      // arriving record with ownId.
      data.ownId = actingOrganizeId()
      data.cooperateId = id
      await load()
    },

    uploadState: computed(() => {
      if (!data.record) return null
      // Everyone but the seller, role 'none' included, is labelled from the buyer's view.
      const label = signingLabel(data.record.cooperateFettle, role.value === 'seller' ? 'seller' : 'buyer')
      return label === '未知状态' ? null : label
    }),
    flowLabel: computed(() => (SHOWN_FLOWS.includes(data.flowStatus) ? flowState(data.flowStatus) : null)),
    signerLabel: (s: SignInfo) => {
      // An unrecognised status gives null instead of the text 未知状态, the same rule as in
      // uploadState.
      const state = signerState(s.signStatus)
      return state.label === '未知状态' ? null : state
    },
    rows: computed(() => {
      const r = data.record ?? {}
      return [
        ['保证金', `￥${moneyText(r.contractAssuranceFreeze)}元`],
        ['上传时间', orDash(r.uploadTime)],
        ['上传者名称', orDash(r.uploadOrganizeName)],
        ['上传者联系人', orDash(r.uploadAccountName)],
        ['上传者联系方式', orDash(r.uploadAccountPhone)],
      ] as const
    }),

    setPassword: (text: string) => auth.setPassword(text),
    setCode(text: string) {
      auth.form.smsValidateCode = text
    },
    sendCode: () => auth.sendCode(),
    // Closing by hand also clears the typed secrets, so they do not wait in the form for its next
    // opening.
    closeFreeze() {
      data.freezeShown = false
      auth.clearSecrets()
    },
    freeze: () => freezing(),
  }
})
