// The promotion code: a fixed welcome with the code picture.
import { definePage } from '@/platform'

export default definePage(() => ({}))
