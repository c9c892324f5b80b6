// The follow-up files of a settlement document: after the buyer has paid, the seller adds files, and
// the buyer completes the document once a file is there. The take-goods order is loaded by its key,
// so the settlement state is the gateway's current one, not the list's copy.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { completionOffer, settlementKeys } from '@/common/warehouseOrders'
import { useCooperationRecord } from '@/composables/cooperationRecord'
import { usePageNav } from '@/composables/pageLife'
import { usePageTimer } from '@/composables/pageTimer'
import { useAction } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'
import { useFollowUpFiles } from '@/composables/warehouseHub/followUpFiles'
import {
  buyerCompletesSettlementDocument,
  deleteSubsequentDocumentsOfSettlement,
  getMyTackGoodsApi,
  querySettlementSubsequentDocumentList,
  uploadSubsequentDocumentsOfSettlement,
} from '@/api/warehouse'
import type { SubsequentDocument } from '@/api/types/warehouse'
import { textOf } from '@/common/text'

/**
 * Three results meet in the completion offer: the reader's role, the order's state and the file
 * list. They arrive independently, and the offer is computed again as each one changes.
 */
export default definePage(() => {
  const nav = usePageNav()
  const timer = usePageTimer()
  const cooperation = useCooperationRecord()
  const data = reactive({
    params: {
      cooperateId: '',
      settlementDocumentId: '',
      subsequentDocumentFileId: '',
      subsequentDocumentFileName: '',
    },
    invalid: false,
    /** the order's settlement state as last loaded; '' until it comes */
    settlementDocumentFettle: '',
    files: [] as SubsequentDocument[],
  })
  // Just the two order keys, for the calls that must not carry the last-file fields. It reads the
  // parameters at call time, so it is of use only after onLoad has filled them.
  const keys = () => ({
    cooperateId: data.params.cooperateId,
    settlementDocumentId: data.params.settlementDocumentId,
  })
  // While the own id is still empty no file counts as one's own. Without that check a file whose
  // uploader reads as an empty string would match and could be offered for deletion.
  const isMine = (file: SubsequentDocument) =>
    cooperation.state.ownId !== '' && textOf(file.uploadOrganizeId) === cooperation.state.ownId

  const fileList = createRecordLoad({
    async fetch() {
      // The parameters are copied anew on each load, so a reload after an upload carries the last
      // file's key and name.
      const r = await ask(querySettlementSubsequentDocumentList({ ...data.params }), '加载失败', {
        duration: 3000,
      })
      // Null marks the load as failed and leaves the earlier files alone. An accepted answer that
      // is not an array becomes an empty list instead, which counts as loaded.
      if (!r.ok) return null
      data.files = Array.isArray(r.data) ? r.data : []
      return data.files
    },
  })
  const loadFiles = async () => void (await fileList.load())

  async function loadState() {
    const r = await ask(getMyTackGoodsApi(keys()), '加载失败', { duration: 3000 })
    // A refused answer keeps the state already held, which is the empty string on a first load.
    if (r.ok) data.settlementDocumentFettle = textOf(r.data?.settlementDocumentFettle)
  }

  const followUp = useFollowUpFiles({
    timer,
    params: data.params,
    // The order keys are joined with the file's fields here, because the composable hands over the
    // file part alone.
    record: (file) => uploadSubsequentDocumentsOfSettlement({ ...keys(), ...file }),
    // Deletion takes its keys from the file itself rather than from the page's parameters.
    erase: (file) =>
      deleteSubsequentDocumentsOfSettlement({
        cooperateId: file.cooperateId,
        settlementDocumentId: file.settlementDocumentId,
        subsequentDocumentId: file.id,
      }),
    isMine,
    reload: loadFiles,
    notMine: '无法删除对方上传的文件',
    done: { icon: 'none', duration: 3000 },
  })

  // A refused call returns false, which frees the action for another try. Success returns true,
  // and with hold the action stays busy through the second before the page goes back, so the
  // completion is not sent twice.
  const finish = useAction(
    async () => {
      const r = await ask(buyerCompletesSettlementDocument(keys()), '操作失败', { duration: 3000 })
      if (!r.ok) return false
      platform.ui.toast({ title: '已完成结算单', icon: 'none', duration: 3000 })
      timer.later(() => nav.navigateBack(), 1000)
      return true
    },
    { hold: true },
  )

  return {
    data,
    fileList,
    finish,
    isMine,
    role: cooperation.role,
    // until the list has come, "未上传文件" would be a guess
    completion: computed(() =>
      cooperation.role.value === 'buyer' && fileList.loaded
        ? completionOffer(data.settlementDocumentFettle, data.files.length)
        : null,
    ),

    async onLoad(query: { cooperateId?: string; settlementDocumentId?: string }) {
      // Without usable keys the page is marked invalid and sends no request at all.
      const got = settlementKeys(query)
      if (!got) {
        data.invalid = true
        return
      }
      // Fills the object in place because useFollowUpFiles was handed this very object. Replacing
      // data.params with a new one would leave the composable holding the old, empty keys.
      Object.assign(data.params, got)
      // The keys must be in place before this line, since loadState and loadFiles read them from
      // the parameters.
      await Promise.all([cooperation.load(got.cooperateId), loadState(), loadFiles()])
    },

    ...followUp,
  }
})
