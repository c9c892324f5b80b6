import { APP_NAME } from '@/common/appName'
import { definePage } from '@/platform'
import { mailLink, operator } from '@/common/operator'
import { privacyPolicy } from '@/components/login/privacyPolicy'

const UPDATED = '2024年1月1日'

// fixed text shipped with the app: nothing is loaded, sent or stored
export default definePage(() => ({
  data: { blocks: privacyPolicy(APP_NAME, operator, mailLink(operator.email), UPDATED) },
}))
