import { APP_NAME } from '@/app/pages'
import { definePage } from '@/platform'
import { mailLink, operator } from '@/common/operator'

// fixed text shipped with the app: nothing is loaded, sent or stored
export default definePage(() => ({
  data: { app: APP_NAME, operator, mailto: mailLink(operator.email), updated: '2024年1月1日' },
}))
