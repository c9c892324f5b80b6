// The cooperation an order page belongs to, loaded for the role the acting organization plays in it.
import { computed, reactive } from 'vue'
import { ask } from '@/common/answer'
import { actingOrganizeId } from '@/common/orderRoles'
import { cooperationRole } from '@/common/cooperation'
import { createRecordLoad } from '@/composables/recordLoad'
import { getMyCooperateDetail } from '@/api/warehouse'
import type { CooperateData } from '@/api/types/warehouse'

/** Call in the page's setup: the acting organization is read once, when the page loads. */
export function useCooperationRecord() {
  const state = reactive({ ownId: actingOrganizeId(), record: null as CooperateData | null })
  const role = computed(() => (state.record ? cooperationRole(state.record, state.ownId) : 'none'))
  let cooperateId = ''

  /** the load's state, for a load-state line in place of what needs the side */
  const status = createRecordLoad({
    async fetch() {
      const r = await ask(getMyCooperateDetail({ cooperateId }), '加载失败', { duration: 3000 })
      if (!r.ok) return null
      if (r.data && typeof r.data === 'object') state.record = r.data
      return state.record ?? {}
    },
  })

  /** Loads the record; a refusal is toasted (3000 ms) and the record shown stays. */
  async function load(id: string): Promise<boolean> {
    cooperateId = id
    return (await status.load()) !== null
  }

  return { state, role, load, status }
}
