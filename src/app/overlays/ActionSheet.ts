// Loaded when the first action sheet opens: the first screen never draws one.
import 'vant/es/action-sheet/style'

export { ActionSheet as default } from 'vant'
