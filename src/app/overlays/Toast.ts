// Fetched once the first page is drawn (or with the first toast): the sign-in screen does not wait for it.
import 'vant/es/toast/style'

export { Toast as default } from 'vant'
