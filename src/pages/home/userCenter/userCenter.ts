// Personal information: avatar, name and phone of the signed-in person; the avatar can be changed.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { ask } from '@/common/answer'
import { isRecord } from '@/common/guards'
import { useAction } from '@/composables/action'
import { usePageNav } from '@/composables/pageLife'
import { changePicture } from '@/composables/pictureChange'
import { personalAvatarApi, querypersonalApi } from '@/api/general'
import type { PersonalDigest } from '@/api/types'

export const PHONE_ROUTE = '/pages/home/userCenter/phone' as const

export default definePage(() => {
  const nav = usePageNav()
  const data = reactive({ userInfo: {} as PersonalDigest })

  async function querypersonInfo() {
    // the digest is shown as it comes, whatever its code; a refusal keeps what is on screen
    let res
    try {
      res = await querypersonalApi({})
    } catch {
      return
    }
    const digest = res.data?.data
    if (isRecord(digest)) data.userInfo = digest
  }

  const changeUImg = useAction(() =>
    changePicture(async (link) => {
      data.userInfo.avatar = link
      await ask(personalAvatarApi({ avatarPath: link }), '头像修改失败', { strict: true })
    }),
  )

  return {
    data,
    changeUImg,
    onShow: querypersonInfo,
    nameOf: () => data.userInfo.personalName || '新用户',
    toPhone() {
      return nav.navigateTo(PHONE_ROUTE)
    },
  }
})
