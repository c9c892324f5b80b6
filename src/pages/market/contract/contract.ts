// Shows one signed document inside the app. Callers encode the link into `url`; only http(s) is shown.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { isHttpUrl } from '@/common/links'
import { routeValue } from '@/common/route'

export default definePage(() => {
  const data = reactive({
    /** the address shown in the frame; empty when the link is missing or not http(s) */
    url: '',
    /** the reason nothing is shown */
    error: '',
    /** the frame has not finished loading yet */
    loading: false,
  })

  return {
    data,
    onLoad(query: { url?: string }) {
      const url = routeValue(query.url)
      if (url === '') {
        data.error = '没有可查看的合同链接'
      } else if (url === null || !isHttpUrl(url)) {
        data.error = '合同链接无效，无法打开'
      } else {
        data.url = url
        data.loading = true
      }
    },
    loaded() {
      data.loading = false
    },
  }
})
