// The message tab: the first message group of the signed-in account, opening its notice list.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { route } from '@/common/route'
import { queryMessagelist } from '@/api/message'
import { usePageNav } from '@/composables/pageLife'
import { textOf } from '@/common/text'
import { latestOnly } from '@/composables/latest'

export interface MessageGroup {
  msgType?: string | number
  unRedMsgCount?: string | number
  [member: string]: unknown
}

export default definePage(() => {
  const data = reactive({
    statusBarHeight: 0,
    /** the groups shown: the first of the answer, or none */
    listData: [] as MessageGroup[],
    loaded: false,
    /** the last asking failed; the list is as it was, with a retry line */
    failed: false,
  })
  const latest = latestOnly()
  const nav = usePageNav()

  async function load() {
    const stillLatest = latest.begin()
    const answer = await ask(
      queryMessagelist({ query: { current: 1, size: 10 }, request: { isGroup: true } }),
      '加载消息失败',
    )
    if (!stillLatest()) return
    data.failed = !answer.ok
    const records = answer.data?.records
    if (answer.ok && Array.isArray(records)) data.listData = records.slice(0, 1)
    data.loaded = true
  }

  return {
    data,
    onShow() {
      data.statusBarHeight = platform.system.info().statusBarHeight
      return load()
    },
    retry: load,
    openGroup(group: MessageGroup) {
      void nav.navigateTo(
        route('/pages/message/noticeDetail', {
          msgType: textOf(group.msgType),
          unRedMsgCount: textOf(group.unRedMsgCount),
        }),
      )
    },
  }
})
