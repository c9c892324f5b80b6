// A support period's cash-in materials: the upload state of five kinds of documents, the two
// required kinds checked before the period record is saved or submitted.
import { reactive } from 'vue'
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
import { createRecordLoad } from '@/composables/recordLoad'
import { usePageNav } from '@/composables/pageLife'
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
  const data = reactive({
    org,
    record: {} as SupportService,
    states: {} as Record<string, Code | undefined>,
    stored: { 1: [] as SupportFile[], 2: [] as SupportFile[] },
    local: emptyLists(),
  })
  /** the joined park's key once its answer came; it holds over the detail's own, whichever comes last */
  let joinedDeptId: Key | undefined

  async function joined() {
    const r = await ask(parkapplyJoinApi({ organizeId: org?.id ?? '' }), '加载失败', { duration: 3000 })
    if (!r.ok) return
    joinedDeptId = r.data?.deptId
    data.record.deptId = joinedDeptId
  }

  const nav = usePageNav()
  // only once the period's detail has come is there a record to save over
  const period = createRecordLoad<SupportService>({
    async fetch() {
      const r = await ask(
        supportserviceDetailApi({ supportServiceId: data.record.supportServiceId }),
        '加载失败',
        {
          duration: 3000,
        },
      )
      return r.ok && isRecord(r.data) ? (r.data as SupportService) : null
    },
  })

  async function detail() {
    const got = await period.load()
    if (!got) return
    data.states = Object.fromEntries(CASH_KINDS.map((k) => [k.state, got[k.state] as Code | undefined]))
    data.record = joinedDeptId === undefined ? { ...got } : { ...got, deptId: joinedDeptId }
  }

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
    // only what the gateway holds is filed; a file kept on the phone was never sent
    data.stored[kind] = Array.isArray(r.data) ? r.data : []
  }

  const save = useAction(async (mode: 1 | 2) => {
    if (!period.loaded) return
    const ok = passes(
      [
        [!data.stored[1].length, '请上传扶持入账凭证'],
        [!data.stored[2].length, '请上传扶持银行回单'],
      ],
      PLATFORM_DURATION,
    )
    if (!ok) return
    // a refused submit leaves the page's record as loaded, so a later save stays a save
    const sent = plainCopy(data.record)
    if (mode === 2) sent.dataStatus = 1
    const r = await ask(submitsupportserviceApi(sent), '提交失败', { duration: 3000 })
    if (!r.ok) return
    void detail()
    platform.ui.toast({ title: '提交成功', icon: 'success', duration: 3000 })
  })

  return {
    data,
    kinds: CASH_KINDS,
    save,
    detail: period,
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
    retry: () => detail(),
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
    toChange() {
      return nav.navigateTo('/pages/home/myBusiness/index')
    },
  }
})
