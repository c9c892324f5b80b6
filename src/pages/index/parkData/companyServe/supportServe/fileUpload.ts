// The files of one cash-in kind of a period: those the gateway holds (removable), and those uploaded
// here to the object store, kept on the phone; no request files them, so they count for nothing.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { routeValue } from '@/common/route'
import {
  CASH_KINDS,
  addLocalCashFile,
  isCashKind,
  localCashFiles,
  removeLocalCashFile,
  type CashKind,
} from '@/common/cashFiles'
import { useAction } from '@/composables/action'
import { GALLERY_RULE, sayUploadFailed, storedFile, useOpenFile } from '@/composables/parkFiles'
import type { UploadEnd } from '@/composables/fileUpload'
import { supportfileListApi, supportfileRemoveApi } from '@/api/parkSupport'
import type { SupportFile } from '@/api/types'
import { textOf } from '@/common/text'

export default definePage(() => {
  const openFile = useOpenFile(GALLERY_RULE)
  const data = reactive({
    kind: null as CashKind | null,
    category: 2,
    supportServiceId: '',
    stored: [] as SupportFile[],
    local: [] as SupportFile[],
    loaded: false,
    /** the stored files did not come: a retry line, not "暂无文件" */
    failed: false,
  })

  async function load() {
    // A refused query leaves the kind null, yet showing the page still calls this, so the guard
    // keeps it from asking the gateway.
    if (data.kind === null) return
    // The phone's own files are read before the request, so they show even when the gateway's list
    // fails.
    data.local = localCashFiles(data.kind, data.supportServiceId)
    const r = await ask(
      supportfileListApi({
        category: data.category,
        fileType: data.kind,
        status: null,
        supportServiceId: data.supportServiceId,
      }),
      '加载失败',
      { duration: 3000 },
    )
    data.loaded = true
    data.failed = !r.ok
    // A failed answer keeps the stored files already shown; an answer that is no array counts as
    // an empty list.
    if (r.ok) data.stored = Array.isArray(r.data) ? r.data : []
  }

  const removeStored = useAction(async (file: SupportFile) => {
    const choice = await platform.ui.modal({ title: '提示', content: '确定删除该文件吗？' })
    if (!choice.confirm) return
    // Rows may carry their key under either name; supportFileId wins when both are there.
    const key = file.supportFileId ?? file.id
    const r = await ask(supportfileRemoveApi(textOf(key)), '删除失败', {
      duration: 3000,
    })
    if (!r.ok) return
    platform.ui.toast({ title: '删除成功', icon: 'success' })
    // The list is read again rather than cut locally, so the page shows what the gateway holds
    // after the removal.
    await load()
  })

  return {
    data,
    removeStored,
    onLoad(query: { id?: string; type?: string; supportId?: string }) {
      const kind = routeValue(query.id)
      const type = routeValue(query.type)
      const id = routeValue(query.supportId)
      // An empty type passes and becomes category 2 below, while an undefined one or one such as
      // "2a" is refused. The kind is set only after this check, so a null kind marks a refused
      // query for the other handlers.
      if (!isCashKind(kind) || !id || (type !== '' && !/^\d+$/.test(type ?? ''))) {
        platform.ui.toast({ title: '上传参数有误', icon: 'none', duration: 3000 })
        data.loaded = true
        return
      }
      // Route values are text; the kind must be a number for the strict comparison in title to
      // find it.
      data.kind = Number(kind) as CashKind
      data.category = type ? Number(type) : 2
      data.supportServiceId = id
    },
    onShow: load,
    retry: load,
    // The label loses a leading asterisk, so "*abc" gives "abc"; with no kind the title is empty.
    title: () => CASH_KINDS.find((k) => k.kind === data.kind)?.text.replace(/^\*/, '') ?? '',
    onuploadEnd(file: UploadEnd) {
      if (data.kind === null) return
      const stored = storedFile(file)
      // A finished transfer can still hold a refusal. Without a stored link nothing is kept, and
      // the failure is told instead.
      if (!stored) {
        sayUploadFailed(file)
        return
      }
      addLocalCashFile(data.kind, {
        fileType: data.kind,
        category: data.category,
        fileName: file.name,
        filePath: stored.link,
        supportServiceId: data.supportServiceId,
      })
      data.local = localCashFiles(data.kind, data.supportServiceId)
      platform.ui.toast({ title: '上传成功', icon: 'none', duration: 1000 })
    },
    removeLocal(index: number) {
      if (data.kind === null) return
      removeLocalCashFile(data.kind, data.supportServiceId, index)
      // Positions shift after a removal, so the list is read back at once to keep the next index
      // in step with what is kept.
      data.local = localCashFiles(data.kind, data.supportServiceId)
    },
    openFile(path: unknown) {
      return openFile(path)
    },
  }
})
