import { APP_NAME } from '@/common/appName'
import { definePage } from '@/platform'
import { operator } from '@/common/operator'
import { userAgreement } from '@/components/login/userAgreement'

// fixed text shipped with the app: nothing is loaded, sent or stored
export default definePage(() => ({ data: { blocks: userAgreement(APP_NAME, operator) } }))
