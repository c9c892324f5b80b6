// Loaded when the first picture is previewed: the first screen never draws the viewer.
import 'vant/es/image-preview/style'

export { ImagePreview as default } from 'vant'
