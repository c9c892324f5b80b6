// The message tab: the first message group of the signed-in account, opening its notice list.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { queryMessagelist } from '@/api/message'

export interface MessageGroup {
  msgType?: string | number
  unRedMsgCount?: string | number
  [member: string]: unknown
}

const routeText = (value: unknown) =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value))

export default definePage(() => {
  const data = reactive({
    statusBarHeight: 0,
    /** the groups shown: the first of the answer, or none */
    listData: [] as MessageGroup[],
    loaded: false,
  })
  let generation = 0

  return {
    data,
    async onShow() {
      data.statusBarHeight = platform.system.info().statusBarHeight
      const mine = ++generation
      try {
        const res = await queryMessagelist({ query: { current: 1, size: 10 }, request: { isGroup: true } })
        if (mine !== generation) return
        const records = res.data?.data?.records
        if (Array.isArray(records)) data.listData = records.slice(0, 1)
      } catch {
        // a failed transfer leaves the list as it was
      } finally {
        if (mine === generation) data.loaded = true
      }
    },
    openGroup(group: MessageGroup) {
      void platform.nav.navigateTo(
        `/pages/message/noticeDetail?msgType=${routeText(group.msgType)}&unRedMsgCount=${routeText(group.unRedMsgCount)}`,
      )
    },
  }
})
