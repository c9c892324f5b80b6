// One cooperation seen by the own organization: the other company, the contract, deposit and
// service charge, and the actions its state allows each party.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask, PLATFORM_DURATION } from '@/common/answer'
import { passes } from '@/common/checks'
import { routeValue } from '@/common/route'
import { actingOrganizeId } from '@/common/orderRoles'
import { companyCardLines } from '@/common/warehouseCompanyCard'
import {
  actsAsSeller,
  canReapply,
  cooperationRole,
  endControls,
  freezeLabel,
  ownParty,
  stateControls,
  type CooperationAction,
  WAREHOUSE_HALL,
} from '@/common/cooperation'
import { UPLOAD_URLS } from '@/common/upload'
import { usePageNav } from '@/composables/pageLife'
import { usePageTimer } from '@/composables/pageTimer'
import { useAction } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'
import { DEPOSIT_INVALID, RATE_UNKNOWN, useDepositCharge } from '@/composables/depositCharge'
import { usePaymentAuth } from '@/composables/paymentAuth'
import { useDocuments } from '@/composables/documents'
import { uploadedFileId } from '@/composables/uploadAnswer'
import type { UploadEnd } from '@/composables/fileUpload'
import { organizeDetailApi } from '@/api/general'
import { lookContractApi } from '@/api/planOrder'
import {
  buyerCancelDeposit,
  buyerConfirmApplyFinishCooperate,
  buyerStartPayServiceCharge,
  cancelApplyFinishCooperate,
  cancelWarehouseMode,
  confirmWarehouseMode,
  createWarehouseMode,
  getMyCooperateDetail,
  refuseWarehouseMode,
  sellerApplyFinishCooperate,
  sellerCancelDeposit,
  sellerStartPayServiceCharge,
} from '@/api/warehouse'
import type { OrganizeDetail } from '@/api/types/user'
import type { CooperateData } from '@/api/types/warehouse'
import { moneyText } from '@/common/money'
import { textOf } from '@/common/text'

/**
 * Pairs each action that needs nothing but the cooperation id with its request and success
 * message. Actions absent from this table, namely reapply, release and pay, have their own
 * branches in act. An entry added here is handled without touching act, as long as its request
 * takes the same single key.
 */
const STATE_CALLS = {
  cancel: [cancelWarehouseMode, '取消成功'],
  refuse: [refuseWarehouseMode, '拒绝申请合作成功'],
  confirm: [confirmWarehouseMode, '同意合作申请成功'],
  applyFinish: [sellerApplyFinishCooperate, '申请结束合作成功'],
  cancelFinish: [cancelApplyFinishCooperate, '取消结束合作成功'],
  confirmFinish: [buyerConfirmApplyFinishCooperate, '确认结束合作成功'],
} as const

export const ESIGN_UPLOAD_URL = UPLOAD_URLS.esign

export default definePage(() => {
  const nav = usePageNav()
  const timer = usePageTimer()
  const dc = useDepositCharge()
  const docs = useDocuments()
  const auth = usePaymentAuth({ codeSent: '发送成功' })
  // repeat collects what a re-application will send: loadRecord fills the contract fields,
  // loadCompany the other party's id, and an upload replaces the file. charge refers to dc.state
  // itself, so amounts typed or worked out there reach the page without being copied.
  const data = reactive({
    ownId: '',
    cooperateId: '',
    companyKey: '',
    invalid: false,
    record: null as CooperateData | null,
    company: null as OrganizeDetail | null,
    downloadUrl: '',
    repeat: { fileId: '', fileName: '', contractNo: '', cooperateOrganizeId: '' as string | number },
    charge: dc.state,
    acknowledged: true,
    explainShown: false,
    depositShown: false,
    payShown: false,
  })

  // Depends on ownId, which onLoad sets before loading. Until a record exists the role is 'none'
  // and both control lists are empty, so a refused record leaves no buttons.
  const role = computed(() => (data.record ? cooperationRole(data.record, data.ownId) : 'none'))
  const seller = computed(() => actsAsSeller(role.value))
  const controls = computed(() => (data.record ? stateControls(data.record, role.value) : []))
  const ends = computed(() => (data.record ? endControls(data.record, role.value) : []))
  const reapplying = computed(() => !!data.record && canReapply(data.record.cooperateFettle))
  // Anyone who does not act as the seller is shown the buyer's freeze state. With the seller
  // acting and sellerFreezeFettle '1' the label is '(已冻结)'.
  const ownDeposit = computed(() =>
    data.record ? freezeLabel(ownParty(data.record, seller.value ? 'seller' : 'buyer').freezeFettle) : '',
  )

  // Runs on opening and again after each successful state change, release or payment. A failed
  // request keeps the record already shown. A successful one overwrites the file, contract number
  // and amounts prepared for re-applying, so unsent edits are lost on reload.
  async function loadRecord() {
    const r = await ask(getMyCooperateDetail({ cooperateId: data.cooperateId }), '加载失败', {
      duration: 3000,
    })
    if (!r.ok || !r.data) return false
    const record = r.data
    data.record = record
    data.repeat.fileId = record.fileId ?? ''
    data.repeat.fileName = record.fileName ?? ''
    data.repeat.contractNo = record.contractNo ?? ''
    dc.fill(record.contractAssuranceFreeze, record.serviceCharge)
    // Cleared before asking, so a failed lookup cannot leave the previous contract's link beside
    // the new record.
    data.downloadUrl = ''
    const link = await ask(lookContractApi({ fileId: record.fileId ?? '' }), '获取合同失败', {
      duration: 3000,
    })
    if (link.ok && typeof link.data === 'string') data.downloadUrl = link.data
    // A missing contract link does not fail the load: the record still counts as loaded, with an
    // empty downloadUrl.
    return true
  }

  async function loadCompany() {
    const r = await ask(organizeDetailApi(data.companyKey), '获取企业信息失败', { duration: 3000 })
    if (!r.ok || !r.data) return false
    data.company = r.data
    // A company that arrives without an id leaves this empty, so partnerKnown stays false and a
    // re-application stops before sending.
    data.repeat.cooperateOrganizeId = r.data.id ?? ''
    return true
  }

  // the company and the cooperation in place of the page: until both have come nothing is offered
  const detail = createRecordLoad({
    async fetch() {
      // The three requests run side by side, and a company or rate obtained earlier is not asked
      // for again. The rate's outcome is left out of the result, because only a newly typed
      // deposit needs it and reapply asks again then.
      const [company, record] = await Promise.all([
        data.company ? true : loadCompany(),
        loadRecord(),
        dc.state.rateKnown ? undefined : dc.loadRate(),
      ])
      return company && record ? data.record : null
    },
  })
  // The id may be a number or a string, so it is turned into text before the comparison with
  // empty.
  const partnerKnown = () => textOf(data.repeat.cooperateOrganizeId) !== ''
  /** an amount the record did not hold and nobody typed stays out of the request */
  const amountOut = (value: string) => (value === '' ? undefined : Number(value))

  // Keeps act busy through the 1000 ms wait and the reload, so a second tap cannot repeat the
  // request against the outdated state.
  function reloadLater() {
    act.releaseAfter(timer, 1000, () => loadRecord())
  }

  // The result decides what happens to the hold: false frees the action for another try at once,
  // while true keeps it busy until something releases it. Branches that return true therefore
  // either schedule a reload or leave the page.
  const act = useAction(
    async (action: CooperationAction) => {
      const key = { cooperateId: data.cooperateId }
      if (action in STATE_CALLS) {
        // The cast is needed because the `in` test does not narrow the type of action.
        const [call, done] = STATE_CALLS[action as keyof typeof STATE_CALLS]
        const r = await ask(call(key), '操作失败', { duration: 3000 })
        if (!r.ok) return false
        platform.ui.toast({ title: done, icon: 'none', duration: 3000 })
        reloadLater()
        return true
      }
      if (action === 'reapply') {
        // Each pair holds a condition that must not be true and the message shown when it is. A
        // typed deposit of '-5' stops here, before any request.
        const ok = passes([
          [!data.repeat.contractNo.trim(), '请先填写合同编号'],
          [dc.invalid(), DEPOSIT_INVALID],
        ])
        if (!ok) return false
        // a deposit typed again needs the rate for its charge
        if (dc.state.typedOnce && !dc.state.rateKnown) await dc.loadRate()
        // Amounts left as the record gave them pass without a rate; only a typed deposit depends
        // on one for its charge.
        if (!passes([[dc.state.typedOnce && !dc.state.rateKnown, RATE_UNKNOWN]])) return false
        // a re-application names the other party: its company is asked again when it did not come
        if (!partnerKnown()) await loadCompany()
        // No toast is added here: when the company request fails, loadCompany has already said
        // why.
        if (!partnerKnown()) return false
        const r = await ask(
          createWarehouseMode({
            fileId: data.repeat.fileId,
            fileName: data.repeat.fileName,
            contractNo: data.repeat.contractNo.trim(),
            contractAssuranceFreeze: amountOut(dc.state.deposit),
            serviceCharge: amountOut(dc.state.charge),
            cooperateOrganizeId: data.repeat.cooperateOrganizeId,
          }),
          '提交失败',
          { duration: 3000 },
        )
        if (!r.ok) return false
        platform.ui.toast({ title: '提交申请合作成功', icon: 'none', duration: 3000 })
        // act is not released on this path. It stays held until the hall replaces the page, so the
        // same application cannot be sent twice during the wait.
        timer.later(() => nav.redirectTo(WAREHOUSE_HALL), 1000)
        return true
      }
      if (action === 'release') {
        const call = seller.value ? sellerCancelDeposit : buyerCancelDeposit
        const r = await ask(call(key), '解冻失败', { duration: PLATFORM_DURATION })
        if (!r.ok) return false
        platform.ui.toast({ title: '解冻成功', icon: 'none', duration: 3000 })
        reloadLater()
        return true
      }
      if (action === 'pay') {
        // a payment that succeeded waits for its reload: no second one meanwhile
        if (paying.busy) return false
        // This branch only opens the popup and fetches the phone number; the money moves through
        // paying. It ends in false, so the popup can be opened again after being closed.
        data.payShown = true
        await auth.loadPhone()
      }
      return false
    },
    { hold: true },
  )

  // Sends the payment for the acting side and has its own hold, separate from act. An empty result
  // leaves the popup open, whereas any answer, even a refusal, closes it. After a refusal the
  // action is free again, so the user can reopen the popup and retry.
  const paying = useAction(
    async () => {
      const call = seller.value ? sellerStartPayServiceCharge : buyerStartPayServiceCharge
      const r = await auth.pay(call, { cooperateId: data.cooperateId }, '支付失败')
      if (!r) return false
      data.payShown = false
      if (!r.ok) return false
      platform.ui.toast({ title: '支付成功', icon: 'none', duration: 3000 })
      // Busy until the reload has brought the new charge state; act reads the same flag to keep
      // the popup shut meanwhile.
      paying.releaseAfter(timer, 1000, () => loadRecord())
      return true
    },
    { hold: true },
  )

  return {
    data,
    role,
    seller,
    paying,
    controls,
    ends,
    reapplying,
    ownDeposit,
    auth: auth.form,
    act,
    detail,
    lines: computed(() => companyCardLines(data.company, 'detail')),
    uploadUrl: ESIGN_UPLOAD_URL,

    async onLoad(query: { key?: string; id?: string }) {
      const key = routeValue(query.key)
      const id = routeValue(query.id)
      // Both ids are required. If either is unusable the page is only marked invalid and nothing
      // is requested.
      if (key === null || id === null) {
        data.invalid = true
        return
      }
      // These three have to be set before detail.load, whose requests read the cooperation and
      // company ids and whose record is matched against ownId.
      data.ownId = actingOrganizeId()
      data.cooperateId = id
      data.companyKey = key
      await detail.load()
    },

    // Without a file id in the answer it returns false and keeps the earlier file. Otherwise id
    // and name change together, but only on the page: the server learns of them when reapply is
    // sent.
    uploaded(end: UploadEnd & { name: string }): boolean {
      const id = uploadedFileId(end)
      if (!id) return false
      data.repeat.fileId = id
      data.repeat.fileName = end.name
      platform.ui.toast({ title: '上传成功', icon: 'none', duration: 3000 })
      return true
    },

    /** an amount the record does not hold reads "---", not a bare currency sign */
    amountText: (sign: string, value: string) => (value === '' ? '---' : `${sign}${moneyText(value)}`),
    openContract: useAction(() => docs.downloadAndOpen(data.downloadUrl)),
    // Ignored unless the record's state allows re-applying, the only action that sends the
    // deposit.
    openDeposit() {
      if (reapplying.value) data.depositShown = true
    },
    closeDeposit() {
      data.depositShown = false
    },
    typeDeposit: (text: string) => dc.type(text),
    toggleExplain() {
      data.explainShown = !data.explainShown
    },
    toggleAcknowledged() {
      data.acknowledged = !data.acknowledged
    },

    setPassword: (text: string) => auth.setPassword(text),
    setCode(text: string) {
      auth.form.smsValidateCode = text
    },
    sendCode: () => auth.sendCode(),
    // Dismissing the popup also drops what was entered, so reopening it starts without the old
    // secrets.
    closePay() {
      data.payShown = false
      auth.clearSecrets()
    },
    pay: () => paying(),
  }
})
