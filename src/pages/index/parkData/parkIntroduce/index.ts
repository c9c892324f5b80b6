// A park's public profile: name, contacts, pictures, introduction, services and advantages. Read once.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { readAnswer } from '@/common/answer'
import { isHttpUrl } from '@/common/links'
import { routeValue } from '@/common/route'
import { splitItems } from '@/common/park'
import { isRecord } from '@/common/guards'
import { parkInfoApi } from '@/api/general'
import type { ParkExpand } from '@/api/types'
import { createRecordLoad } from '@/composables/recordLoad'

/**
 * Frozen because the lists are shared by every page instance and by the tests. The page state
 * takes copies, so a change to its own list cannot reach them.
 */
export const DEFAULT_SERVICES = Object.freeze([
  '高品质办公',
  '成长陪伴服务',
  '数字化赋能',
  '增值综合服务',
  '投融资服务',
  '企业定制服务',
])
export const DEFAULT_ADVANTAGES = Object.freeze([
  '区位交通方便',
  '政策扶持支持',
  '人才资源丰富',
  '配套设施完善',
])

export default definePage(() => {
  // The function is declared further down but hoisted, and it touches the reactive data only when
  // a load runs, by which time that exists.
  const profile = createRecordLoad({ fetch: fetchProfile })
  const data = reactive({
    profile,
    id: '',
    content: {} as ParkExpand,
    serviceArr: [...DEFAULT_SERVICES],
    advantageArr: [...DEFAULT_ADVANTAGES],
    loaded: false,
  })

  /** Null only when no answer came: the page then offers a retry. */
  async function fetchProfile(): Promise<ParkExpand | null> {
    let res: unknown
    try {
      res = await parkInfoApi({ deptId: data.id })
    } catch {
      platform.ui.toast({ title: '加载失败', icon: 'none' })
      return null
    } finally {
      // Runs on the failing path too, before the null is returned, so loaded means "the attempt is
      // over", not "a record came".
      data.loaded = true
    }
    // whatever record the answer carries is shown; its code is not a reason to show nothing
    const got = readAnswer<ParkExpand>(res, '加载失败').data
    // An answer without a usable record becomes an empty object, so the reads of its fields below
    // cannot throw.
    data.content = isRecord(got) ? got : {}
    // The fallback applies only when the split gives null or undefined. A list with empty pieces
    // is kept as it is.
    data.advantageArr = splitItems(data.content.parkAdvantage) ?? [...DEFAULT_ADVANTAGES]
    data.serviceArr = splitItems(data.content.parkServer) ?? [...DEFAULT_SERVICES]
    return data.content
  }
  const load = () => profile.load()

  // Filtered anew on each call, so an index taken from this list must be used with this list and
  // not with the raw one.
  const pictures = () => (Array.isArray(data.content.imgUrls) ? data.content.imgUrls.filter(isHttpUrl) : [])

  return {
    data,
    onLoad(query: { id?: string }) {
      const id = routeValue(query.id)
      // Only null stops the load here; an empty string would pass on to the request.
      if (id === null) {
        data.loaded = true
        platform.ui.toast({ title: '园区参数有误', icon: 'none' })
        return
      }
      // Must be set before the load starts, because the fetch reads the id from the data and takes
      // no argument. A retry uses the same id again.
      data.id = id
      return load()
    },
    retry: load,
    // An empty name falls back to the general title as well as a missing one.
    heading: () => data.content.parkName || '产业园介绍',
    pictures,
    preview(index: number) {
      const urls = pictures()
      // An index outside the filtered list opens nothing.
      if (!urls[index]) return
      platform.files.previewImage({ urls, current: urls[index] })
    },
  }
})
