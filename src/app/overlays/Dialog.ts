// Loaded when the first modal opens: the first screen never draws one.
import 'vant/es/dialog/style'

export { Dialog as default } from 'vant'
