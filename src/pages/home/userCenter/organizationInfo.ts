// The acting company's profile: logo, name and credit code; the logo can be changed.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { ask } from '@/common/answer'
import { readableSession, type TokenInfo } from '@/common/sessionStore'
import { useAction } from '@/composables/action'
import { changePicture } from '@/composables/pictureChange'
import { organizeDetailApi, organizeLogoApi } from '@/api/general'
import type { OrganizeDetail } from '@/api/types'

export default definePage(() => {
  const data = reactive({
    tokenInfo: null as TokenInfo | null,
    organAccountInfo: {} as Partial<OrganizeDetail>,
  })

  async function queryOrganizeDetail() {
    const key = data.tokenInfo?.relationKey
    if (key === undefined || key === null || key === '') return
    const r = await ask(organizeDetailApi(String(key)), '企业资料加载失败', { strict: true })
    if (r.ok && r.data) data.organAccountInfo = r.data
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
    changeUImg,
    onLoad() {
      data.tokenInfo = readableSession()
    },
    onShow: queryOrganizeDetail,
  }
})
