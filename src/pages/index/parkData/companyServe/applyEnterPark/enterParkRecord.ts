// The application to enter a park: park, kind of entry, contact and introducer, files uploaded at
// once to the object store; "提交申请" checks five fields in order and sends one record.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { PLATFORM_DURATION, ask } from '@/common/answer'
import { isPhone, passes } from '@/common/checks'
import { plainCopy } from '@/common/clone'
import { getTime, publicFun, type OrganizeDetail } from '@/common/session'
import { parkKeyOf, parkOptions } from '@/common/park'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import { FORM_FILE_RULE, sayUploadFailed, storedFile, useOpenFile } from '@/composables/parkFiles'
import { usePageNav } from '@/composables/pageLife'
import type { UploadEnd, UploadEntry } from '@/composables/fileUpload'
import { parkapplyApi, parkListApi } from '@/api/general'
import type { ParkApply, ParkApplyFile, RangeOption } from '@/api/types'

/**
 * The values go out unchanged as applyType. The form starts at '2', so an application whose radio
 * was never touched is sent as 新注册.
 */
export const RADIO_LIST = Object.freeze([
  { value: '1', text: '迁入' },
  { value: '2', text: '新注册' },
])

/** Empty: no value at all, and 0 as well. */
const isEmpty = (value: unknown) => value === '' || value === null || value === undefined || value === 0

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const openFile = useOpenFile(FORM_FILE_RULE)
  const data = reactive({
    applyParams: {
      deptId: null,
      organizeName: '',
      organizeId: null,
      applyType: '2',
      contacts: '',
      phone: '',
      introducer: '',
      introducerPhone: '',
      filesPath: [],
    } as ParkApply & { filesPath: ParkApplyFile[] },
    currQYInfo: null as OrganizeDetail | null,
    range: [] as RangeOption[],
    radioList: RADIO_LIST,
    newtableList: [] as ParkApplyFile[],
    files: {} as Record<string, UploadEntry>,
  })

  // Copies the acting organization into the form. Without a stored record the method stops early,
  // and the name stays '' and the id null.
  function initData() {
    const org = publicFun.organizeInfo()
    if (!org) return
    data.currQYInfo = org
    data.applyParams.organizeName = org.organizeName ?? ''
    data.applyParams.organizeId = org.id ?? null
  }

  // the park list as it came, for the chosen park's own key
  let parks: unknown = []

  // A failed request leaves both the raw list and the picker options as they were, so the picker
  // stays empty if the first load fails.
  async function queryparkList() {
    const r = await ask(parkListApi(), '加载失败', { duration: PLATFORM_DURATION })
    if (!r.ok) return
    parks = r.data
    data.range = parkOptions(r.data)
  }

  // After this call filesPath and newtableList refer to the same list, which is why it runs after
  // each push and splice. The request carries a plainCopy of the parameters instead of the
  // reactive object itself.
  const syncFiles = () => {
    data.applyParams.filesPath = data.newtableList
  }

  const parkapply = useAction(
    async () => {
      platform.ui.showLoading({ title: '提交中...', mask: true })
      let r
      // The finally block takes the loading mask away even if the call throws. Without it the mask
      // would keep covering the form.
      try {
        r = await ask(parkapplyApi({ parkApply: plainCopy(data.applyParams) }), '提交失败', {
          duration: PLATFORM_DURATION,
          noAnswer: '提交失败',
        })
      } finally {
        platform.ui.hideLoading()
      }
      // A refused or lost submission ends here: the page stays open with what was typed, and the
      // action reports false instead of true.
      if (!r.ok) return false
      platform.ui.toast({ title: '提交成功', icon: 'success' })
      // The step back waits 1.5 seconds so that the success toast can be read on this page first.
      timer.later(() => nav.navigateBack(), 1500)
      return true
    },
    { hold: true },
  )

  return {
    data,
    parkapply,
    onLoad() {
      initData()
      return queryparkList()
    },
    // The picker hands over an option value. parkKeyOf looks it up in the raw answer, so deptId
    // gets the park's own key as the server sent it.
    chooseDept(value: string) {
      data.applyParams.deptId = parkKeyOf(parks, value)
    },
    radioChange(value: string) {
      data.applyParams.applyType = value
    },
    // Rebuilds the whole map from the current list, so an entry that has left the list disappears
    // here too. The two handlers below overwrite a single entry, found by its file name.
    onChange(files: UploadEntry[]) {
      data.files = Object.fromEntries(files.map((f) => [f.name, f]))
    },
    onprogress(file: UploadEntry) {
      data.files[file.name] = file
    },
    onuploadEnd(file: UploadEnd) {
      data.files[file.name] = file
      // An ended upload counts as stored only if storedFile finds a result in it. Otherwise the
      // failure is told and the file stays out of newtableList, and so out of the application.
      const stored = storedFile(file)
      if (!stored) {
        sayUploadFailed(file)
        return
      }
      data.newtableList.push({
        path: stored.link,
        resourceName: stored.originalName || file.name,
        createTime: getTime(),
      })
      syncFiles()
    },
    deleteFile(index: number) {
      data.newtableList.splice(index, 1)
      syncFiles()
    },
    previewFile(entry: ParkApplyFile) {
      return openFile(entry.path)
    },
    submitForm() {
      const a = data.applyParams
      // Each row pairs a condition that is true when the field is bad with its message. An empty
      // phone fails its format row as well, so the "不能为空" row has to stand before it for the more
      // fitting message to come first. String() lets the format check take a phone that is not a
      // string.
      const ok = passes(
        [
          [isEmpty(a.deptId), '请选择申请园区'],
          [isEmpty(a.contacts), '联系人不能为空'],
          [isEmpty(a.phone), '联系电话不能为空'],
          [!isPhone(String(a.phone)), '请输入11位联系电话'],
          [isEmpty(a.introducer), '入园介绍人不能为空'],
          [isEmpty(a.introducerPhone), '介绍人电话不能为空'],
          [!isPhone(String(a.introducerPhone)), '请输入11位介绍人电话'],
        ],
        PLATFORM_DURATION,
      )
      if (ok) return parkapply()
    },
  }
})
