// About us: the version, the service line and web site, and the way to the company profile, the
// privacy policy and the account deletion.
import { definePage, platform } from '@/platform'
import { config } from '@/common/config'
import { usePageNav } from '@/composables/pageLife'

export default definePage(() => {
  const nav = usePageNav()
  return {
    versionText: `版本号V${platform.system.info().appVersion}`,
    servicePhone: config.servicePhone,
    websiteUrl: config.websiteUrl,
    toCompanyProduce: () => void nav.navigateTo('/pages/home/myCode/companyProduce'),
    gotoPri: () => void nav.navigateTo('/pages/login/agreement/privacy'),
    toOnlineServe: () => void nav.navigateTo('/pages/home/myCode/onlineServe'),
  }
})
