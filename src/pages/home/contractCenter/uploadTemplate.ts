// The contract template form: a new template from an uploaded file, or an existing one shown and changed.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask, readAnswer } from '@/common/answer'
import { isRecord } from '@/common/guards'
import { textOf } from '@/common/text'
import { routeValue } from '@/common/route'
import { isUploadOk, parseUploadAnswer } from '@/common/upload'
import { useDocuments } from '@/composables/documents'
import { usePageNav } from '@/composables/pageLife'
import { createRecordLoad } from '@/composables/recordLoad'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import type { UploadEnd } from '@/composables/fileUpload'
import {
  queryContractTemplateDetailApi,
  updateContractTemplateDetailApi,
  uploadContractTemplateApi,
} from '@/api/contractTemplate'

const CENTRE = '/pages/home/contractCenter/index' as const
const NEW = 'null'

/** The part of a link after its last "/". */
export const fileNameOf = (link: string) => link.slice(link.lastIndexOf('/') + 1)

/**
 * The template of a detail answer: the record at the top of the body, or inside the envelope when
 * the service wraps it; null when the answer is no success.
 */
export function detailOf(res: unknown): Record<string, unknown> | null {
  if (!isRecord(res) || res.statusCode !== 200 || !isRecord(res.data)) return null
  const body = res.data
  if ('code' in body) {
    const reading = readAnswer(res, '')
    return reading.ok && isRecord(reading.data) ? reading.data : null
  }
  return body
}

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const docs = useDocuments()
  const data = reactive({
    contractId: NEW,
    valiFormData: {
      contractName: '',
      contractNumber: '',
      contractType: '1',
      contractRemarks: '',
      ossFileLink: '',
    },
    fileName: '',
    uploadText: '请选择合同文件',
    invalid: false,
  })
  const isNew = () => data.contractId === NEW
  const isFormValid = computed(
    () => data.valiFormData.contractName.trim() !== '' && (!isNew() || data.valiFormData.ossFileLink !== ''),
  )

  function showLink(link: string, name = fileNameOf(link)) {
    data.valiFormData.ossFileLink = link
    data.fileName = name
    data.uploadText = '重新选择合同文件'
  }

  // the template being changed; an update waits until it has come
  const detail = createRecordLoad({ fetch: queryContractTemplateDetail })

  async function queryContractTemplateDetail(): Promise<Record<string, unknown> | null> {
    let res: unknown
    try {
      res = await queryContractTemplateDetailApi({ contractId: data.contractId })
    } catch {
      platform.ui.toast({ title: '网络错误', icon: 'none', duration: 3000 })
      return null
    }
    const got = detailOf(res)
    if (!got) {
      const reading = readAnswer(res, '获取详情失败')
      platform.ui.toast({
        title: reading.answered ? reading.msg : '获取详情失败',
        icon: 'none',
        duration: 3000,
      })
      return null
    }
    const f = data.valiFormData
    f.contractName = textOf(got.contractName)
    f.contractNumber = textOf(got.contractNumber)
    f.contractRemarks = textOf(got.contractRemarks)
    f.ossFileLink = textOf(got.ossFileLink)
    if (f.ossFileLink) showLink(f.ossFileLink)
    return got
  }

  const submit = useAction(
    async () => {
      if (!isFormValid.value) return false
      const editing = !isNew()
      if (editing && !detail.loaded) return false
      const body = { ...data.valiFormData, ...(editing ? { contractId: data.contractId } : {}) }
      const call = editing ? updateContractTemplateDetailApi(body) : uploadContractTemplateApi(body)
      const r = await ask(call, editing ? '修改失败' : '提交失败', { noAnswer: '网络错误', duration: 3000 })
      if (!r.ok) return false
      platform.ui.toast({ title: editing ? '修改成功' : '提交成功', icon: 'none', duration: 2000 })
      // the centre below reloads on show; a form opened alone is replaced by it
      timer.later(() => nav.backTo(CENTRE), 1000)
      return true
    },
    { hold: true },
  )

  return {
    data,
    isFormValid,
    submit,
    isNew,
    detail,
    /** a new template, or the one being changed has come */
    ready: () => isNew() || detail.loaded,

    onLoad(query: { id?: string }) {
      const id = routeValue(query.id)
      data.invalid = id === null
      data.contractId = id ? id : NEW
      if (!isNew()) return detail.load()
    },

    /** the control's end of one upload; answers false when the file was not taken */
    onuploadEnd(end: Pick<UploadEnd, 'type' | 'responseText' | 'name'>): boolean {
      const body = parseUploadAnswer(end.responseText)
      if (!body) {
        const title = end.type === 'success' ? '解析响应失败' : '上传失败：未知错误'
        platform.ui.toast({ title, icon: 'none', duration: 3000 })
        return false
      }
      const link = isRecord(body.data) ? textOf(body.data.link) : ''
      if (end.type !== 'success' || !isUploadOk(body.code) || link === '') {
        platform.ui.toast({
          title: `上传失败：${textOf(body.msg) || '未知错误'}`,
          icon: 'none',
          duration: 3000,
        })
        return false
      }
      showLink(link, end.name)
      platform.ui.toast({ title: '上传成功', icon: 'none', duration: 2000 })
      return true
    },

    lookContract: () => docs.downloadAndOpen(data.valiFormData.ossFileLink),
  }
})
