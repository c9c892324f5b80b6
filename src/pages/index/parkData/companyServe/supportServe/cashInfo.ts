// A support period's cash-in materials: the upload state of five kinds of documents, the two
// required kinds checked before the period record is saved or submitted.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { PLATFORM_DURATION, ask } from '@/common/answer'
import { passes } from '@/common/checks'
import { plainCopy } from '@/common/clone'
import { routeValue, route } from '@/common/route'
import { publicFun } from '@/common/session'
import { isRecord } from '@/common/guards'
import { levelLabel, verifyFettleLabel } from '@/common/enums'
import { CASH_KINDS, localCashFiles, type CashKind } from '@/common/cashFiles'
import { useAction } from '@/composables/action'
import { usePageNav } from '@/composables/pageLife'
import { createRecordLoad } from '@/composables/recordLoad'
import {
  parkapplyJoinApi,
  submitsupportserviceApi,
  supportfileListApi,
  supportserviceDetailApi,
} from '@/api/parkSupport'
import type { Code, Key, SupportFile, SupportService } from '@/api/types'

const BASE = '/pages/index/parkData/companyServe/supportServe'

const REVIEW: Record<string, string> = { '0': '审核中', '1': '通过', '2': '未通过' }

type Lists = Record<CashKind, SupportFile[]>
const emptyLists = (): Lists => ({ 1: [], 2: [], 3: [], 4: [], 5: [] })

export default definePage(() => {
  const org = publicFun.organizeInfo()
  const nav = usePageNav()
  const period = createRecordLoad({ fetch: fetchDetail })
  const data = reactive({
    org,
    record: {} as SupportService,
    states: {} as Record<string, Code | undefined>,
    stored: { 1: [] as SupportFile[], 2: [] as SupportFile[] },
    local: emptyLists(),
    period,
    /** the period has come: until then nothing is saved from a record built from nothing */
    loaded: computed((): boolean => period.loaded),
  })
  /** the joined park's key once its answer came; it holds over the detail's own, whichever comes last */
  let joinedDeptId: Key | undefined

  async function joined() {
    const r = await ask(parkapplyJoinApi({ organizeId: org?.id ?? '' }), '加载失败', { duration: 3000 })
    if (!r.ok) return
    joinedDeptId = r.data?.deptId
    data.record.deptId = joinedDeptId
  }

  async function fetchDetail(): Promise<SupportService | null> {
    const r = await ask(
      supportserviceDetailApi({ supportServiceId: data.record.supportServiceId }),
      '加载失败',
      {
        duration: 3000,
      },
    )
    if (!r.ok || !isRecord(r.data)) return null
    const got = r.data as SupportService
    data.states = Object.fromEntries(CASH_KINDS.map((k) => [k.state, got[k.state] as Code | undefined]))
    data.record = joinedDeptId === undefined ? { ...got } : { ...got, deptId: joinedDeptId }
    return got
  }
  const detail = () => period.load()

  async function storedFiles(kind: 1 | 2) {
    const r = await ask(
      supportfileListApi({
        category: 2,
        fileType: kind,
        status: null,
        supportServiceId: data.record.supportServiceId,
      }),
      '加载失败',
      { duration: 3000 },
    )
    if (!r.ok) return
    data.stored[kind] = [...(Array.isArray(r.data) ? r.data : []), ...data.local[kind]]
  }

  const save = useAction(async (mode: 1 | 2) => {
    if (!period.loaded) return
    const ok = passes(
      [
        [!data.stored[1].length && !data.local[1].length, '请上传扶持入账凭证'],
        [!data.stored[2].length && !data.local[2].length, '请上传扶持银行回单'],
      ],
      PLATFORM_DURATION,
    )
    if (!ok) return
    if (mode === 2) data.record.dataStatus = 1
    const r = await ask(submitsupportserviceApi(plainCopy(data.record)), '提交失败', { duration: 3000 })
    if (!r.ok) return
    void detail()
    platform.ui.toast({ title: '提交成功', icon: 'success', duration: 3000 })
  })

  return {
    data,
    kinds: CASH_KINDS,
    save,
    onLoad(query: { id?: string }) {
      const id = routeValue(query.id)
      if (!id) platform.ui.toast({ title: '账期参数有误', icon: 'none', duration: 3000 })
      data.record.supportServiceId = id ?? ''
      data.record.enterpriceName = org?.organizeName ?? ''
      if (!id) return
      return Promise.all([joined(), detail()])
    },
    async onShow() {
      if (!data.record.supportServiceId) return
      const local = emptyLists()
      for (const { kind } of CASH_KINDS) local[kind] = localCashFiles(kind, data.record.supportServiceId)
      data.local = local
      await storedFiles(1)
      await storedFiles(2)
    },
    verifyText: () => verifyFettleLabel(org?.verifyFettle),
    levelText: () => levelLabel(org?.level),
    reviewText: () => REVIEW[String(data.record.checkStatus ?? '')] ?? '',
    stateText(state: string) {
      const value = data.states[state]
      // nothing is known to be uploaded before the detail tells
      return value === undefined || value === null || String(value) === '-1' ? '待上传' : '已上传'
    },
    upload(kind: CashKind) {
      return nav.navigateTo(
        route(`${BASE}/fileUpload`, { id: kind, type: 2, supportId: data.record.supportServiceId }),
      )
    },
    retry: detail,
    toChange() {
      return nav.navigateTo('/pages/home/myBusiness/index')
    },
  }
})
