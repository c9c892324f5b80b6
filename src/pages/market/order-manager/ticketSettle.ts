// Bill settlement of an accepted amount: the applicant uploads, edits and submits the bill files,
// the confirming organization confirms them once; a settled acceptance is read-only.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { received } from '@/common/handover'
import { isHttpUrl } from '@/common/links'
import { actingOrganizeName } from '@/common/orderRoles'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { useAction } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'
import { DOWNLOAD_FAILED, useDocuments } from '@/composables/documents'
import { uploadedFile } from '@/composables/uploadAnswer'
import type { UploadEnd } from '@/composables/fileUpload'
import { confirmBillMaterial, queryBillMaterialList, uploadBillMaterial } from '@/api/orderFinishing'
import type { CheckExpense } from '@/api/types/market'
import { textOf } from '@/common/text'

const PICTURES = ['.jpg', '.jpeg', '.png', '.gif', '.bmp']
const NAME_MAX = 15

export interface BillEntry {
  link: string
  kind: 'picture' | 'pdf' | 'other'
  /** "PDF", or the extension in capitals for other files */
  tag: string
  name: string
}

/** How a bill link is shown: its kind by extension (case aside) and its name cut to 15 characters. */
export function billEntry(link: string): BillEntry {
  const dot = link.lastIndexOf('.')
  const ext = dot < 0 ? '' : link.slice(dot).toLowerCase()
  const kind = PICTURES.includes(ext) ? 'picture' : ext === '.pdf' ? 'pdf' : 'other'
  const full = link.slice(link.lastIndexOf('/') + 1)
  return {
    link,
    kind,
    tag: kind === 'pdf' ? 'PDF' : ext.toUpperCase(),
    name: full.length > NAME_MAX ? `${full.slice(0, NAME_MAX)}...` : full,
  }
}

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const docs = useDocuments()
  const data = reactive({
    expense: {} as Partial<CheckExpense>,
    invalid: false,
    organizeName: '',
    links: [] as string[],
    uploadedOnce: false,
    /** uploaded here and not yet in a list the gateway took: kept when the list is reloaded */
    unsent: [] as string[],
  })

  const settled = computed(() => textOf(data.expense.payProgressStatus) === '1')
  const named = (field: unknown) => data.organizeName !== '' && field === data.organizeName
  // only the side that submits the list edits it, so what is confirmed is what was shown
  const canEdit = computed(() => !settled.value && named(data.expense.createOrganizeName))
  const canConfirm = computed(() => !settled.value && named(data.expense.confirmOrganizeName))
  const entries = computed(() => data.links.map(billEntry))

  const expenseKeys = () => ({
    orderKey: data.expense.orderKey,
    orderNo: data.expense.orderNo,
    orderInstallmentsExpenseId: data.expense.id,
  })

  // until the list is in, a submission would replace the bills on the gateway with what is on screen
  const billsLoad = createRecordLoad<string[]>({
    async fetch() {
      const r = await ask(queryBillMaterialList(expenseKeys()), '加载失败')
      if (!r.ok) return null
      const held = Array.isArray(r.data) ? r.data.filter((l): l is string => typeof l === 'string') : []
      data.unsent = data.unsent.filter((l) => !held.includes(l))
      data.links = [...held, ...data.unsent]
      return data.links
    },
  })
  const load = () => billsLoad.load()

  const submit = useAction(
    async () => {
      if (!billsLoad.loaded) return false
      const sent = [...data.links]
      const r = await ask(
        uploadBillMaterial({
          ...expenseKeys(),
          orderInstallmentsKey: data.expense.orderInstallmentsKey,
          orderInstallmentsNo: data.expense.orderInstallmentsNo,
          billMaterialList: sent,
        }),
        '提交失败',
      )
      if (!r.ok) return false
      data.unsent = data.unsent.filter((l) => !sent.includes(l))
      platform.ui.toast({ title: '提交成功', icon: 'none' })
      submit.releaseAfter(timer, 1000, () => load())
      return true
    },
    { hold: true },
  )

  // what is confirmed is the list shown: none before it has come
  const confirm = useAction(
    async () => {
      if (!billsLoad.loaded) return false
      const answer = await platform.ui.modal({
        title: '确认提示',
        content: '确认票据后将不可修改，是否继续？',
      })
      if (!answer.confirm) return false
      const r = await ask(confirmBillMaterial(expenseKeys()), '确认失败')
      if (!r.ok) return false
      platform.ui.toast({ title: '确认成功', icon: 'none' })
      timer.later(() => nav.navigateBack(), 1000)
      return true
    },
    { hold: true },
  )

  return {
    data,
    settled,
    canEdit,
    canConfirm,
    entries,
    billsLoad,
    submit,
    confirm,
    uploadText: computed(() => (data.uploadedOnce ? '继续上传' : '选择票据')),
    /** no new bill and no deletion while a submit is out or its reload is due */
    uploadsOff: computed(() => submit.busy),

    onLoad(query: { params?: string }) {
      const got = received<CheckExpense>(query)
      data.expense = got.record
      data.invalid = got.invalid
      data.organizeName = actingOrganizeName()
      if (!got.invalid) return load()
    },

    uploaded(end: UploadEnd): boolean {
      const file = uploadedFile(end)
      if (!file) return false
      data.links.push(file.link)
      data.unsent.push(file.link)
      data.uploadedOnce = true
      return true
    },

    async remove(index: number) {
      if (!canEdit.value || submit.busy) return
      const answer = await platform.ui.modal({ title: '删除确认', content: '确定要删除这个文件吗？' })
      if (!answer.confirm || submit.busy) return
      const [gone] = data.links.splice(index, 1)
      data.unsent = data.unsent.filter((l) => l !== gone)
    },

    async openEntry(entry: BillEntry) {
      if (entry.kind === 'picture') {
        if (!isHttpUrl(entry.link)) return platform.ui.toast({ title: DOWNLOAD_FAILED, icon: 'none' })
        return platform.files.previewImage({ urls: [entry.link] })
      }
      if (entry.kind === 'pdf') await docs.downloadAndOpen(entry.link)
    },
  }
})
