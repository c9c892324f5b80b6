// The company profile: fixed text about the platform's operator.
import { definePage } from '@/platform'

export default definePage(() => ({}))
