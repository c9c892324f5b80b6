// The buyer side of a confirmed period applies for acceptance: the accepted amount, remarks and files.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { decimalText, isAmount, passes } from '@/common/checks'
import { received } from '@/common/handover'
import { isHttpUrl } from '@/common/links'
import { actingOrganizeName, periodSide } from '@/common/orderRoles'
import type { OssFile } from '@/common/upload'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { useAction } from '@/composables/action'
import { DOWNLOAD_FAILED, useDocuments } from '@/composables/documents'
import { uploadedFile } from '@/composables/uploadAnswer'
import type { UploadEnd } from '@/composables/fileUpload'
import { applyCheckExpense } from '@/api/planOrder'
import type { OrderInstallments } from '@/api/types/market'

/**
 * Counted as slice counts, in UTF-16 units, so an emoji may take two of the 200.
 */
export const REMARKS_MAX = 200

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const docs = useDocuments()
  const data = reactive({
    period: {} as Partial<OrderInstallments>,
    invalid: false,
    organizeName: '',
    amount: '',
    remarks: '',
    files: [] as OssFile[],
  })

  /** 'form' for the buyer side, 'locked' for anybody else, 'none' for a period of no known kind */
  const view = computed(() => {
    // The kind is judged before the side, since periodSide is asked only for 'P' or 'S'. Before
    // onLoad the period is empty, its kind undefined, and the view 'none'.
    const kind = data.period.orderType
    if (kind !== 'P' && kind !== 'S') return 'none'
    return periodSide(data.period, kind, data.organizeName) === 'buyer' ? 'form' : 'locked'
  })
  // Only 'S' changes the wording; every other kind, even one whose view is 'none', gets the first
  // text.
  const submitText = computed(() => (data.period.orderType === 'S' ? '申请验收' : '提交验收'))

  // Returning false frees the button for another try. Returning true keeps it held, and nothing
  // here releases it, so no second application can go out while the page waits to go back.
  const submit = useAction(
    async () => {
      // Trimming comes first, so '   ' counts as empty and is told to enter an amount, not to
      // enter a valid one.
      const amount = data.amount.trim()
      const ok = passes([
        [amount === '', '请输入验收金额'],
        [!isAmount(amount), '请输入有效验收金额'],
      ])
      if (!ok) return false
      const p = data.period
      const r = await ask(
        applyCheckExpense({
          orderKey: p.orderKey,
          orderNo: p.orderNo,
          orderInstallmentsKey: p.id,
          orderInstallmentsNo: p.orderInstallmentsNo,
          orderInstallmentsExpense: decimalText(amount),
          imageList: data.files.map((f) => f.link),
          remarks: data.remarks,
        }),
        '申请失败',
      )
      if (!r.ok) return false
      platform.ui.toast({ title: '申请成功', icon: 'success' })
      // The delay leaves the success toast readable on this page for 1.5 seconds.
      timer.later(() => nav.navigateBack(), 1500)
      return true
    },
    { hold: true },
  )

  return {
    data,
    remarksMax: REMARKS_MAX,
    view,
    submitText,
    submit,

    // The organization's name is read here once; view compares it with the period, so both must be
    // set before the form can appear.
    onLoad(query: { params?: string }) {
      const got = received<OrderInstallments>(query)
      data.period = got.record
      data.invalid = got.invalid
      data.organizeName = actingOrganizeName()
    },

    setRemarks(text: string) {
      // Every edit has to pass through here to keep the limit, because submit sends data.remarks
      // as it stands: 230 characters typed become the first 200.
      data.remarks = text.slice(0, REMARKS_MAX)
    },

    // Tells the caller whether the file was taken. An upload that yields no file leaves the list
    // and the toasts alone.
    uploaded(end: UploadEnd): boolean {
      const file = uploadedFile(end)
      if (!file) return false
      data.files.push(file)
      platform.ui.toast({ title: '上传成功', icon: 'success', duration: 1500 })
      return true
    },

    /** a picture (by its last three letters, as they stand) in the preview, anything else downloaded */
    async openFile(file: OssFile) {
      // The pattern is anchored at the end of the link, so 'a.png?x=1' is not seen as a picture
      // and goes the download way.
      if (/(jpg|png|gif)$/.test(file.link)) {
        // A picture link that is no http address gets the same message as a failed download and
        // never reaches the preview.
        if (!isHttpUrl(file.link)) return platform.ui.toast({ title: DOWNLOAD_FAILED, icon: 'none' })
        return platform.files.previewImage({ urls: [file.link] })
      }
      await docs.downloadAndOpen(file.link)
    },

    async remove(index: number) {
      const answer = await platform.ui.modal({ title: '确认删除', content: '确定要删除这个文件吗？' })
      if (!answer.confirm) return
      // Done only after the user has confirmed. The other files keep their order, which is the
      // order submit sends their links in.
      data.files.splice(index, 1)
      platform.ui.toast({ title: '删除成功', icon: 'none' })
    },
  }
})
