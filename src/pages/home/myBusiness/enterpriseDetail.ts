// A company's public record, read-only: name, certification, credit code and its introduction rows.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { orDash, textOf } from '@/common/text'
import { routeValue } from '@/common/route'
import { regionLine } from '@/common/regions'
import { organizeDetailApi } from '@/api/general'
import type { OrganizeDetail } from '@/api/types'
import { createRecordLoad } from '@/composables/recordLoad'

const BADGES: Record<string, string> = { '0': '未认证', '1': '认证中', '2': '认证通过' }

/** Any state but 0 to 2, a missing one too, reads "认证失败". */
export const detailBadge = (code: unknown): string => BADGES[String(code ?? '')] ?? '认证失败'

export default definePage(() => {
  const data = reactive({
    id: '',
    record: {} as Partial<OrganizeDetail>,
    regionText: '',
    /** the route's id could not be read */
    badRoute: false,
  })

  const detail = createRecordLoad({
    async fetch() {
      const r = await ask(organizeDetailApi(data.id), '企业信息加载失败', { strict: true })
      if (!r.ok || !r.data) return null
      data.record = r.data
      const regions = [r.data.province, r.data.city, r.data.district]
      // a mailing address lacking a part is none at all, not "山西省//"
      data.regionText = regions.every((x) => typeof x?.regionName === 'string' && x.regionName !== '')
        ? regionLine(regions, '/')
        : ''
      return r.data
    },
  })

  return {
    data,
    detail,

    async onLoad(query: { id?: string }) {
      const id = routeValue(query.id)
      if (id === null || id === '') {
        data.badRoute = true
        platform.ui.toast({ title: '企业信息有误', icon: 'none', duration: 3000 })
        return
      }
      data.id = id
      await detail.load()
    },

    badge: () => detailBadge(data.record.verifyFettle),
    creditCode: () => orDash(data.record.organizeCode),
    /** each industry followed by "/", the last one too */
    industryText: () =>
      (Array.isArray(data.record.industry) ? data.record.industry : [])
        .map((i) => `${textOf(i?.value)}/`)
        .join(''),
    rows(): [string, string][] {
      const r = data.record
      return [
        ['注册资金', textOf(r.registeredCapital)],
        ['成立日期', textOf(r.creationDate)],
        ['公司电话', textOf(r.fixedPhone)],
        ['公司邮编', textOf(r.postalCode)],
        ['公司邮箱', textOf(r.email)],
        ['经营行业', this.industryText()],
        ['邮寄地址', data.regionText],
        ['公司地址', textOf(r.address)],
        ['联系人', textOf(r.contacts)],
        ['联系电话', textOf(r.telephone)],
      ]
    },
  }
})
