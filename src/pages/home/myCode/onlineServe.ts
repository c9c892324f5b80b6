// Account deletion: an SMS code from the settlement service, a warning, then the account is gone and
// the app forgets everything it stored and starts again at sign-in.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { PLATFORM_DURATION, ask } from '@/common/answer'
import { config } from '@/common/config'
import { SIGN_IN_ROUTE, endSession } from '@/common/sessionStore'
import { createCountdown } from '@/composables/countdown'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { querypersonalApi } from '@/api/general'
import { logoutAccountApi, logoutAccountSmsCodeApi } from '@/api/wallet'

const NETWORK_ERROR = '网络错误，请稍后重试'
// the messages of this page stay the platform's time
const QUICK = { duration: PLATFORM_DURATION }

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const countdown = createCountdown(60)
  const data = reactive({
    phone: '',
    params: { smsCode: '', smsId: '' },
    deleted: false,
  })

  const confirmLogout = useAction(
    async () => {
      if (data.deleted) return true
      if (data.params.smsCode === '') {
        platform.ui.toast({ title: '请输入验证码', icon: 'none' })
        return false
      }
      const { confirm } = await platform.ui.modal({
        title: '确认注销',
        content: '您确定要注销账号吗？此操作不可撤销！',
        confirmText: '确定注销',
        confirmColor: '#ff4757',
        cancelText: '取消',
      })
      if (!confirm) return false
      const r = await ask(logoutAccountApi({ ...data.params }), '注销失败', {
        noAnswer: NETWORK_ERROR,
        ...QUICK,
      })
      if (!r.ok) return false
      data.deleted = true
      platform.ui.toast({ title: '注销成功', icon: 'success' })
      countdown.stop()
      endSession()
      timer.later(() => nav.reLaunch(SIGN_IN_ROUTE), 1500)
      return true
    },
    { hold: true },
  )

  return {
    data,
    confirmLogout,
    servicePhone: config.servicePhone,
    codeText: () => (countdown.running ? `${countdown.remaining}s` : '获取验证码'),
    codeBlocked: () => countdown.running,

    async onLoad() {
      const r = await ask(querypersonalApi({}), '获取手机号失败', QUICK)
      if (r.ok) data.phone = String(r.data?.phoneNumber ?? '')
    },
    onUnload() {
      countdown.stop()
    },

    /** the service sends the code to the phone it has for the account: no number is sent */
    async getCode() {
      if (!countdown.start()) return
      const r = await ask(logoutAccountSmsCodeApi({}), '验证码发送失败', {
        noAnswer: NETWORK_ERROR,
        ...QUICK,
      })
      if (!r.ok) {
        countdown.stop()
        return
      }
      const id = r.data?.id
      data.params.smsId = id === undefined || id === null ? '' : String(id)
      platform.ui.toast({ title: '验证码发送成功', icon: 'success' })
    },

    // once the account is gone nothing may leave the page before its return to sign-in
    cancel: () => {
      if (!data.deleted) void nav.navigateBack()
    },
    onBackPress: () => data.deleted,
  }
})
