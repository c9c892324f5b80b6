import { APP_NAME } from '@/app/pages'
import { definePage } from '@/platform'
import { operator } from '@/common/operator'

// fixed text shipped with the app: nothing is loaded, sent or stored
export default definePage(() => ({ data: { app: APP_NAME, operator } }))
