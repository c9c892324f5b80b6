// Plays one video given by its address in the route's `url` (encoded by the caller); http or https only.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { isHttpUrl } from '@/common/links'
import { routeValue } from '@/common/route'

export default definePage(() => {
  const data = reactive({ src: '', invalid: false })

  return {
    data,

    onLoad(query: { url?: string }) {
      const url = routeValue(query.url)
      if (url !== null && isHttpUrl(url)) data.src = url
      else data.invalid = true
    },
  }
})
