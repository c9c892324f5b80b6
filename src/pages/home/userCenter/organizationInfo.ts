// The acting company's profile: logo, name and credit code; the logo can be changed.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { ask } from '@/common/answer'
import { readableSession, type TokenInfo } from '@/common/sessionStore'
import { useAction } from '@/composables/action'
import { changePicture } from '@/composables/pictureChange'
import { organizeDetailApi, organizeLogoApi } from '@/api/general'
import type { OrganizeDetail } from '@/api/types'
import { createRecordLoad } from '@/composables/recordLoad'

export default definePage(() => {
  const data = reactive({
    tokenInfo: null as TokenInfo | null,
    organAccountInfo: {} as Partial<OrganizeDetail>,
  })

  const profile = createRecordLoad({
    async fetch() {
      const key = data.tokenInfo?.relationKey
      const r = await ask(organizeDetailApi(String(key)), '企业资料加载失败', { strict: true })
      if (!r.ok || !r.data) return null
      data.organAccountInfo = r.data
      return r.data
    },
  })

  function queryOrganizeDetail() {
    const key = data.tokenInfo?.relationKey
    if (key === undefined || key === null || key === '') return
    return profile.load()
  }

  function uploadLogo(link: string) {
    // the answer is not read: the logo shows at once, and the next show brings what the gateway holds
    return organizeLogoApi({ logoPath: link }).catch(() => undefined)
  }

  const changeUImg = useAction(() =>
    changePicture(async (link) => {
      data.organAccountInfo.organizeLogo = link
      await uploadLogo(link)
    }),
  )

  return {
    data,
    profile,
    changeUImg,
    onLoad() {
      data.tokenInfo = readableSession()
    },
    onShow: queryOrganizeDetail,
  }
})
