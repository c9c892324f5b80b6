// The follow-up files of an order, as both of its file pages handle them: a finished upload is
// recorded against the order, any file opens, only one's own files delete; each done step reloads.
import { platform } from '@/platform'
import type { ToastOptions } from '@/platform'
import { ask } from '@/common/answer'
import type { PageTimer } from '@/composables/pageTimer'
import { useAction } from '@/composables/action'
import { useDocuments } from '@/composables/documents'
import { uploadedFileId } from '@/composables/uploadAnswer'
import type { UploadEnd } from '@/composables/fileUpload'
import type { SubsequentDocument } from '@/api/types/warehouse'

export interface StoredFile {
  subsequentDocumentFileId: string
  subsequentDocumentFileName: string
}

export interface FollowUpFileOptions {
  timer: PageTimer
  /** the page's parameters; they keep the last stored file */
  params: StoredFile
  record: (file: StoredFile) => Promise<unknown>
  erase: (file: SubsequentDocument) => Promise<unknown>
  isMine: (file: SubsequentDocument) => boolean
  reload: () => Promise<void>
  /** said when someone taps delete on the other party's file */
  notMine: string
  /** asked before a file is deleted, when the page asks */
  confirmRemoval?: { title: string; content: string }
  /** the look of the done toasts */
  done: Pick<ToastOptions, 'icon' | 'duration'>
}

/** Call in the page's setup: a file that opens after the page was left stays shut. */
export function useFollowUpFiles(o: FollowUpFileOptions) {
  const docs = useDocuments()
  return {
    /** Records a finished upload; false when the store or the record was refused (the view takes it out of the control). */
    async uploaded(end: UploadEnd): Promise<boolean> {
      const id = uploadedFileId(end)
      if (id === null) return false
      o.params.subsequentDocumentFileId = id
      o.params.subsequentDocumentFileName = end.name
      const r = await ask(
        o.record({ subsequentDocumentFileId: id, subsequentDocumentFileName: end.name }),
        '上传失败',
        { duration: 3000 },
      )
      // not recorded: the file is not attached to anything, so it leaves the control too
      if (!r.ok) return false
      platform.ui.toast({ title: '上传成功', ...o.done })
      o.timer.later(o.reload, 1000)
      return true
    },

    look: useAction((file: SubsequentDocument) => docs.openByFileId(file.fileId)),

    remove: useAction(async (file: SubsequentDocument) => {
      if (!o.isMine(file)) {
        platform.ui.toast({ title: o.notMine, icon: 'none', duration: 3000 })
        return
      }
      if (o.confirmRemoval && !(await platform.ui.modal(o.confirmRemoval)).confirm) return
      const r = await ask(o.erase(file), '删除失败', { duration: 3000 })
      if (!r.ok) return
      platform.ui.toast({ title: '删除成功', ...o.done })
      o.timer.later(o.reload, 1000)
    }),
  }
}
