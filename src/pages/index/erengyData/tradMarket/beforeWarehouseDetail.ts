// A company applies for a warehouse cooperation with the chosen company, becoming its seller: the
// contract (an upload or a template), its number, the deposit and the service charge worked out from it.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask, PLATFORM_DURATION } from '@/common/answer'
import { passes } from '@/common/checks'
import { routeValue } from '@/common/route'
import { companyCardLines } from '@/common/warehouseCompanyCard'
import { WAREHOUSE_HALL } from '@/common/cooperation'
import { usePageNav } from '@/composables/pageLife'
import { usePageTimer } from '@/composables/pageTimer'
import { useAction } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'
import { DEPOSIT_INVALID, RATE_UNKNOWN, useDepositCharge } from '@/composables/depositCharge'
import { uploadedFile } from '@/composables/uploadAnswer'
import type { UploadEnd } from '@/composables/fileUpload'
import { organizeDetailApi } from '@/api/general'
import { queryMyContractTemplateApi } from '@/api/contractTemplate'
import { createWarehouseMode } from '@/api/warehouse'
import type { OrganizeDetail } from '@/api/types/user'
import type { ContractTemplate } from '@/api/types/message'
import { textOf } from '@/common/text'

export default definePage(() => {
  const nav = usePageNav()
  const timer = usePageTimer()
  const dc = useDepositCharge()
  const data = reactive({
    company: null as OrganizeDetail | null,
    invalid: false,
    ossFileLink: '',
    fileName: '',
    contractNo: '',
    cooperateOrganizeId: '' as string | number,
    uploadLabel: '自定义上传合同',
    explainShown: false,
    acknowledged: false,
    depositShown: false,
    templatesShown: false,
    templates: [] as ContractTemplate[],
    /** the template the user chose; none is marked until then */
    chosenTemplate: null as ContractTemplate['id'] | null,
    charge: dc.state,
  })

  // Recomputed from data.company, so the card fills in by itself once the load below has stored
  // the company.
  const lines = computed(() => companyCardLines(data.company, 'application'))
  let companyId = ''
  // the company applied to in place of the page: no application goes out without it
  const company = createRecordLoad({
    // Returning null leaves the record without a company. The company and its id are stored
    // together, and only after a good answer with data, so a failed repeat leaves both as they
    // were.
    async fetch() {
      const r = await ask(organizeDetailApi(companyId), '获取企业信息失败', { duration: 3000 })
      if (!r.ok || !r.data) return null
      data.company = r.data
      // The application is sent with the id from the answer, not the one from the route; an answer
      // without an id leaves '' here, which partnerKnown turns away.
      data.cooperateOrganizeId = r.data.id ?? ''
      return r.data
    },
  })

  // The id may be text or a number, so it is compared as text.
  const partnerKnown = () => textOf(data.cooperateOrganizeId) !== ''

  // Submitting goes from the company to the entries, then the rate and last the partner id. Each
  // step returns false before anything is sent, so createWarehouseMode runs only when all four
  // hold.
  const submit = useAction(
    async () => {
      // an application names the other party: its company is asked again when it did not come
      if (!company.loaded) await company.load()
      if (!company.loaded) return false
      if (
        !passes(
          [
            [!data.ossFileLink && !data.fileName, '请先上传合同'],
            [!data.contractNo.trim(), '请先填写合同编号'],
            [dc.invalid(), DEPOSIT_INVALID],
          ],
          PLATFORM_DURATION,
        )
      )
        return false
      // The rate was first asked for in onLoad. If it did not come then, it is asked for once more
      // here, because the service charge sent below depends on it.
      if (!dc.state.rateKnown) await dc.loadRate()
      if (!passes([[!dc.state.rateKnown, RATE_UNKNOWN]])) return false
      if (!partnerKnown()) return false
      // The contract number is trimmed just as it was checked, and deposit and charge go out as
      // numbers.
      const r = await ask(
        createWarehouseMode({
          ossFileLink: data.ossFileLink,
          fileName: data.fileName,
          contractNo: data.contractNo.trim(),
          contractAssuranceFreeze: Number(dc.state.deposit),
          serviceCharge: Number(dc.state.charge),
          cooperateOrganizeId: data.cooperateOrganizeId,
        }),
        '提交失败',
        { duration: 3000 },
      )
      if (!r.ok) return false
      // The toast is set for 3000 ms while the redirect follows after 1000 ms, so the page changes
      // before the toast has run its time.
      platform.ui.toast({ title: '提交成功', icon: 'none', duration: 3000 })
      // the new hall takes this form's place, so back does not return to a sent application
      timer.later(() => nav.redirectTo(WAREHOUSE_HALL), 1000)
      return true
    },
    { hold: true },
  )

  return {
    data,
    lines,
    company,
    submit,

    // A route without a usable id marks the page invalid and asks for nothing.
    async onLoad(query: { id?: string }) {
      const id = routeValue(query.id)
      if (id === null) {
        data.invalid = true
        return
      }
      // Must be set before company.load(), since fetch reads companyId when it runs.
      companyId = id
      // Company and rate do not depend on each other, so they load side by side.
      await Promise.all([company.load(), dc.loadRate()])
    },

    // A refused upload returns false and keeps the earlier file. An accepted one fills the same
    // two fields as a template does, so the template mark is removed: whichever came last is the
    // contract.
    uploaded(end: UploadEnd): boolean {
      const file = uploadedFile(end)
      if (!file) return false
      data.ossFileLink = file.link
      data.fileName = file.originalName
      data.chosenTemplate = null
      data.uploadLabel = '重新上传'
      platform.ui.toast({ title: '上传成功', icon: 'none', duration: 3000 })
      return true
    },

    openTemplates: useAction(async () => {
      // The popup opens before the answer and starts empty, so templates from an earlier opening
      // are not shown while loading or after a failure.
      data.templatesShown = true
      data.templates = []
      const r = await ask(
        queryMyContractTemplateApi({ keywords: '', contractType: '', current: '1', size: '10' }),
        '加载失败',
        {
          duration: 3000,
        },
      )
      // Only the first ten templates are asked for, and an answer without a records array counts
      // as an empty list.
      if (r.ok) data.templates = Array.isArray(r.data?.records) ? r.data.records : []
    }),
    closeTemplates() {
      data.templatesShown = false
    },
    // Replaces an uploaded file, since link and name are shared with uploaded(); absent values
    // become '' so the contract check in submit sees them as empty.
    chooseTemplate(t: ContractTemplate) {
      data.chosenTemplate = t.id ?? null
      data.ossFileLink = t.ossFileLink ?? ''
      data.fileName = t.contractName ?? ''
    },

    openDeposit() {
      data.depositShown = true
    },
    closeDeposit() {
      data.depositShown = false
    },
    // The typed text goes to the deposit composable, whose state the view reads back as
    // data.charge.
    typeDeposit: (text: string) => dc.type(text),
    toggleExplain() {
      data.explainShown = !data.explainShown
    },
    toggleAcknowledged() {
      data.acknowledged = !data.acknowledged
    },
  }
})
