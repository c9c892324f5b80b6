// Change materials: sample rows and picture slots shown on the page only. Sends nothing.
import { definePage } from '@/platform'
import { createSampleMaterials } from '@/composables/sampleService'

export default definePage(() => createSampleMaterials())
