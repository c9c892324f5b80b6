// About us: the version, the service line and web site, and the way to the company profile, the
// privacy policy and the account deletion.
import { definePage, platform } from '@/platform'
import { config } from '@/common/config'

export default definePage(() => ({
  versionText: `版本号V${platform.system.info().appVersion}`,
  servicePhone: config.servicePhone,
  websiteUrl: config.websiteUrl,
  toCompanyProduce: () => void platform.nav.navigateTo('/pages/home/myCode/companyProduce'),
  gotoPri: () => void platform.nav.navigateTo('/pages/login/agreement/privacy'),
  toOnlineServe: () => void platform.nav.navigateTo('/pages/home/myCode/onlineServe'),
}))
