// The follow-up files of a purchase order: either party adds files to the e-sign store and records
// them against the purchase; own and other party's files are listed apart, any opens, own ones delete.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { ask } from '@/common/answer'
import { routeValue } from '@/common/route'
import { parseTimeText } from '@/common/time'
import { actingOrganizeId } from '@/common/orderRoles'
import { usePageTimer } from '@/composables/pageTimer'
import { createRecordLoad } from '@/composables/recordLoad'
import { useFollowUpFiles } from '@/composables/warehouseHub/followUpFiles'
import {
  deleteSubsequentDocumentsOfPurchasing,
  queryPurchasingSubsequentDocumentList,
  uploadSubsequentDocumentsOfPurchasing,
} from '@/api/warehouse'
import type { SubsequentDocument } from '@/api/types/warehouse'
import { textOf } from '@/common/text'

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
  // The second test matters when the acting organisation id is '': without it a file whose
  // uploader id also reads as '' would count as own. With an empty own id each file falls to the
  // other party.
  const isMine = (file: SubsequentDocument) =>
    textOf(file.uploadOrganizeId) === data.ownId && data.ownId !== ''

  const followUp = useFollowUpFiles({
    timer,
    params: data.params,
    // Both ids are read from params at the time of the upload, not when the page is set up,
    // because onLoad fills them later.
    record: (file) =>
      uploadSubsequentDocumentsOfPurchasing({
        cooperateId: data.params.cooperateId,
        purchasingId: data.params.purchasingId,
        ...file,
      }),
    // The ids come from the file's own row, unlike those of an upload, which come from the page's
    // params.
    erase: (file) =>
      deleteSubsequentDocumentsOfPurchasing({
        cooperateId: file.cooperateId,
        purchasingId: file.purchasingId,
        subsequentDocumentId: file.id,
      }),
    isMine,
    // Wrapped in a function because load is declared further down: passing it directly would read
    // the const before its initialisation and throw.
    reload: () => load(),
    notMine: '无法删除对方上传的资料',
    confirmRemoval: { title: '确认删除', content: '确定要删除该文件吗？删除后将无法恢复' },
    done: { icon: 'success', duration: 2000 },
  })

  const files = createRecordLoad({
    async fetch() {
      const { cooperateId, purchasingId } = data.params
      const r = await ask(queryPurchasingSubsequentDocumentList({ cooperateId, purchasingId }), '加载失败', {
        duration: 3000,
      })
      // null reports the load as failed; mine and others keep what they last held.
      if (!r.ok) return null
      const all = Array.isArray(r.data) ? r.data : []
      // Both lists use the same test, once negated, so a file lands in exactly one of them.
      data.mine = all.filter(isMine)
      data.others = all.filter((f) => !isMine(f))
      return all
    },
  })
  const load = async () => void (await files.load())

  return {
    data,
    files,
    fileDate,
    onLoad(query: { cooperateId?: string; purchasingId?: string }) {
      const cooperateId = routeValue(query.cooperateId)
      const purchasingId = routeValue(query.purchasingId)
      // An id that routeValue turns into null ends here: invalid is set and nothing is requested.
      if (cooperateId === null || purchasingId === null) {
        data.invalid = true
        return
      }
      // Fills the existing object in place, since useFollowUpFiles was handed this same params
      // object; a replacement would leave it with empty ids.
      Object.assign(data.params, { cooperateId, purchasingId })
      return load()
    },

    ...followUp,
  }
})
