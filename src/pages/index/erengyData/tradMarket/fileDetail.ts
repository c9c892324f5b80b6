// The follow-up files of a purchase order: either party adds files to the e-sign store and records
// them against the purchase; own and other party's files are listed apart, any opens, own ones delete.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { routeValue } from '@/common/route'
import { parseTimeText } from '@/common/time'
import { actingOrganizeId } from '@/common/orderRoles'
import { usePageTimer } from '@/composables/pageTimer'
import { useAction } from '@/composables/action'
import { openByFileId } from '@/composables/documents'
import { uploadedFileId } from '@/composables/uploadAnswer'
import type { UploadEnd } from '@/composables/fileUpload'
import {
  deleteSubsequentDocumentsOfPurchasing,
  queryPurchasingSubsequentDocumentList,
  uploadSubsequentDocumentsOfPurchasing,
} from '@/api/warehouse'
import type { SubsequentDocument } from '@/api/types/warehouse'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The calendar date of a file's record time, in the phone's own date format; '' without one. */
export const fileDate = (createTime: unknown): string => parseTimeText(createTime)?.toLocaleDateString() ?? ''

export default definePage(() => {
  const timer = usePageTimer()
  const data = reactive({
    ownId: actingOrganizeId(),
    params: {
      cooperateId: '',
      purchasingId: '',
      subsequentDocumentFileId: '',
      subsequentDocumentFileName: '',
    },
    invalid: false,
    mine: [] as SubsequentDocument[],
    others: [] as SubsequentDocument[],
  })
  const isMine = (file: SubsequentDocument) => text(file.uploadOrganizeId) === data.ownId && data.ownId !== ''

  async function load() {
    const { cooperateId, purchasingId } = data.params
    const r = await ask(queryPurchasingSubsequentDocumentList({ cooperateId, purchasingId }), '加载失败', {
      duration: 3000,
    })
    if (!r.ok) return
    const files = Array.isArray(r.data) ? r.data : []
    data.mine = files.filter(isMine)
    data.others = files.filter((f) => !isMine(f))
  }

  return {
    data,
    fileDate,
    onLoad(query: { cooperateId?: string; purchasingId?: string }) {
      const cooperateId = routeValue(query.cooperateId)
      const purchasingId = routeValue(query.purchasingId)
      if (cooperateId === null || purchasingId === null) {
        data.invalid = true
        return
      }
      Object.assign(data.params, { cooperateId, purchasingId })
      return load()
    },

    /** Records a finished upload; false when the store or the record was refused (the view takes it out of the control). */
    async uploaded(end: UploadEnd): Promise<boolean> {
      const id = uploadedFileId(end)
      if (id === null) return false
      data.params.subsequentDocumentFileId = id
      data.params.subsequentDocumentFileName = end.name
      const r = await ask(
        uploadSubsequentDocumentsOfPurchasing({
          cooperateId: data.params.cooperateId,
          purchasingId: data.params.purchasingId,
          subsequentDocumentFileId: id,
          subsequentDocumentFileName: end.name,
        }),
        '上传失败',
        { duration: 3000 },
      )
      // not recorded: the file is not attached to anything, so it leaves the control too
      if (!r.ok) return false
      platform.ui.toast({ title: '上传成功', icon: 'success', duration: 2000 })
      timer.later(load, 1000)
      return true
    },

    look: useAction((file: SubsequentDocument) => openByFileId(file.fileId)),

    remove: useAction(async (file: SubsequentDocument) => {
      if (!isMine(file)) {
        platform.ui.toast({ title: '无法删除对方上传的资料', icon: 'none', duration: 3000 })
        return
      }
      const answer = await platform.ui.modal({
        title: '确认删除',
        content: '确定要删除该文件吗？删除后将无法恢复',
      })
      if (!answer.confirm) return
      const r = await ask(
        deleteSubsequentDocumentsOfPurchasing({
          cooperateId: file.cooperateId,
          purchasingId: file.purchasingId,
          subsequentDocumentId: file.id,
        }),
        '删除失败',
        { duration: 3000 },
      )
      if (!r.ok) return
      platform.ui.toast({ title: '删除成功', icon: 'success', duration: 2000 })
      timer.later(load, 1000)
    }),
  }
})
