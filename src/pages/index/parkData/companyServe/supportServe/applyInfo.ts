// A support period's application materials: seven tax figures and files in five groups, submitted
// for review with the whole period record.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { isAmount, passes } from '@/common/checks'
import { plainCopy } from '@/common/clone'
import { money, plus } from '@/common/money'
import { routeValue } from '@/common/route'
import { isRecord } from '@/common/guards'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import { createRecordLoad } from '@/composables/recordLoad'
import { GALLERY_RULE, sayUploadFailed, storedFile, useOpenFile } from '@/composables/parkFiles'
import type { UploadEnd } from '@/composables/fileUpload'
import { submitsupportserviceApi, supportserviceDetailApi } from '@/api/parkSupport'
import type { Num, SupportFile, SupportService } from '@/api/types'

/** The five file groups, in order; `fileType` is the position from 1. */
export const GROUPS = Object.freeze([
  { key: 'wsFiles', title: '完税证明' },
  { key: 'xxFiles', title: '销项记录明细' },
  { key: 'jxFiles', title: '进项记录明细' },
  { key: 'sbFiles', title: '税务申报表' },
  { key: 'otherFilesApply', title: '其他资料' },
] as const)

/**
 * Derived from GROUPS, so adding a group there makes the compiler demand it in emptyGroups as
 * well.
 */
export type GroupKey = (typeof GROUPS)[number]['key']

/**
 * The keys are form fields and the labels are reused in the refusal texts, so a changed label also
 * changes what a bad figure is told.
 */
export const AMOUNTS = Object.freeze([
  { key: 'invoicedAmount', label: '开票金额' },
  { key: 'vat', label: '增值税' },
  { key: 'constructionTax', label: '城建税' },
  { key: 'stampDuty', label: '印花税' },
  { key: 'incomeTax', label: '企业所得税' },
  { key: 'educationCess', label: '个人所得税' },
  { key: 'monthRevenue', label: '当月营业收入额', note: '（不含税）' },
] as const)

/**
 * Keyed by string so that a state arriving as 1 or '1' finds the same entry. States without an
 * entry fall back to the rejected text in review().
 */
const REVIEW: Record<string, { text: string; cls: string }> = {
  '-1': { text: '未提交', cls: 'status-noSubmit' },
  '0': { text: '审核中', cls: 'status-pending' },
  '1': { text: '审核通过', cls: 'status-success' },
}

/** The four fields of a file the page keeps and sends. */
const fourFields = (f: SupportFile): SupportFile => ({
  fileType: f.fileType,
  category: f.category,
  fileName: f.fileName,
  filePath: f.filePath,
})

/** `vat` + `incomeTax` in decimals; null when either is missing or not a number. */
export function totalTaxOf(record: Pick<SupportService, 'vat' | 'incomeTax'>): number | null {
  const vat = money(record.vat as Num | undefined)
  const income = money(record.incomeTax as Num | undefined)
  if (!vat || !income) return null
  // Added as decimals and turned into a number only at the end: '0.1' and '0.2' give 0.3, where
  // adding plain numbers would leave a rounding tail.
  return Number(plus(vat, income).toString())
}

/**
 * Stands in until a detail arrives. checkStatusApply -1 makes the page read as not submitted
 * meanwhile, and the zeros are never sent because submit stops while no detail is loaded.
 */
const initialForm = (id: string): SupportService => ({
  supportServiceId: id,
  enterpriceName: '',
  paymentTerms: '',
  applicantScoring: 0,
  checkStatusApply: -1,
  invoicedAmount: 0,
  vat: 0,
  constructionTax: 0,
  stampDuty: 0,
  incomeTax: 0,
  educationCess: 0,
  monthRevenue: 0,
  totalTax: 0,
  wsFiles: [],
  xxFiles: [],
  jxFiles: [],
  sbFiles: [],
  otherFilesApply: [],
})

/**
 * A function, not a constant, so each load gets fresh arrays and files pushed earlier cannot leak
 * into the next state.
 */
const emptyGroups = (): Record<GroupKey, SupportFile[]> => ({
  wsFiles: [],
  xxFiles: [],
  jxFiles: [],
  sbFiles: [],
  otherFilesApply: [],
})

export default definePage(() => {
  const timer = usePageTimer()
  const openFile = useOpenFile(GALLERY_RULE)
  const data = reactive({
    supportServiceId: '',
    form: initialForm(''),
    groups: emptyGroups(),
  })

  // only once the period's detail has come is there a record to submit over
  const detail = createRecordLoad<SupportService>({
    async fetch() {
      const r = await ask(supportserviceDetailApi({ supportServiceId: data.supportServiceId }), '加载失败', {
        duration: 3000,
      })
      // An accepted answer whose data is not an object also becomes null, so it counts as a failed
      // load and keeps submit closed.
      return r.ok && isRecord(r.data) ? (r.data as SupportService) : null
    },
  })

  // Runs on opening, on retry and after a successful submit. When no record comes it returns
  // early, leaving the form and groups untouched.
  async function load() {
    const record = await detail.load()
    if (!record) return
    // The spread keeps fields this page does not know, so they go back with the submit. totalTax
    // is worked out anew, whatever value the record carried.
    data.form = { ...record, totalTax: totalTaxOf(record) }
    const groups = emptyGroups()
    for (const { key } of GROUPS) {
      const list = record[key]
      // A group that is missing or not a list becomes empty, and entries that are not objects are
      // dropped before their fields are read.
      groups[key] = Array.isArray(list) ? list.filter(isRecord).map(fourFields) : []
    }
    data.groups = groups
  }

  // The order matters: check the figures, put the groups and the new sum into the form, then send.
  // A stop at the figure check leaves the form as typed.
  const submit = useAction(async () => {
    if (!detail.loaded) return
    const form = data.form
    // a typed letter or minus would be filed as the period's tax and still read "提交成功"
    const typedBadly = (value: unknown) =>
      typeof value === 'string' && value.trim() !== '' && !isAmount(value, { zero: true })
    // Only strings are checked, because an edited figure is a string while a loaded one may be a
    // number. So '10.555' in vat is refused with 请输入有效增值税, the loaded number 20.5 passes, and an
    // emptied field passes too.
    if (
      !passes(AMOUNTS.map(({ key, label }) => [() => typedBadly(form[key]), `请输入有效${label}`] as const))
    )
      return
    // Until this point the form still holds the file lists as loaded; additions and removals were
    // made in data.groups alone and would be lost without this copy.
    for (const { key } of GROUPS) form[key] = data.groups[key]
    form.dataStatusApply = 1
    // from the figures as they stand now, so an edited figure is not sent with a stale sum
    form.totalTax = totalTaxOf(form)
    const r = await ask(submitsupportserviceApi(plainCopy(form)), '提交失败', { duration: 3000 })
    if (!r.ok) return
    platform.ui.toast({ title: '提交成功', icon: 'success', duration: 3000 })
    // Scheduled only after an accepted submit. The load then replaces the form and groups with the
    // server's state, including its new review status.
    timer.later(load, 1000)
  })

  return {
    data,
    groups: GROUPS,
    amounts: AMOUNTS,
    submit,
    detail,
    onLoad(query: { id?: string }) {
      const id = routeValue(query.id)
      // Without a usable id there is nothing to ask for: the page says so and sends no request.
      if (!id) {
        platform.ui.toast({ title: '账期参数有误', icon: 'none', duration: 3000 })
        return
      }
      // This copy is the key for every later load; the one in the form is replaced along with the
      // form when a record arrives.
      data.supportServiceId = id
      data.form.supportServiceId = id
      return load()
    },
    retry: () => load(),
    approved: () => String(data.form.checkStatusApply) === '1',
    review: () => REVIEW[String(data.form.checkStatusApply)] ?? { text: '审核失败', cls: 'status-reject' },
    onuploadEnd(key: GroupKey, file: UploadEnd) {
      const stored = storedFile(file)
      // A finished transfer is not enough: unless storedFile yields a result, the failure is told
      // and the group stays unchanged.
      if (!stored) {
        sayUploadFailed(file)
        return
      }
      // For sbFiles the index is 3, so fileType is 4. Reordering GROUPS would therefore change the
      // type filed for new uploads.
      const fileType = GROUPS.findIndex((g) => g.key === key) + 1
      data.groups[key].push({ fileType, category: 1, fileName: file.name, filePath: stored.link })
    },
    removeFile(key: GroupKey, index: number) {
      data.groups[key].splice(index, 1)
    },
    openFile(path: unknown) {
      return openFile(path)
    },
  }
})
