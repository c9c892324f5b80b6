// The cooperation an order page belongs to, loaded for the role the acting organization plays in it.
import { computed, reactive } from 'vue'
import { ask } from '@/common/answer'
import { actingOrganizeId } from '@/common/orderRoles'
import { cooperationRole } from '@/common/cooperation'
import { getMyCooperateDetail } from '@/api/warehouse'
import type { CooperateData } from '@/api/types/warehouse'

/** Call in the page's setup: the acting organization is read once, when the page loads. */
export function useCooperationRecord() {
  const state = reactive({ ownId: actingOrganizeId(), record: null as CooperateData | null })
  const role = computed(() => (state.record ? cooperationRole(state.record, state.ownId) : 'none'))

  /** Loads the record; a refusal is toasted (3000 ms) and the record shown stays. */
  async function load(cooperateId: string): Promise<boolean> {
    const r = await ask(getMyCooperateDetail({ cooperateId }), '加载失败', { duration: 3000 })
    if (r.ok && r.data && typeof r.data === 'object') state.record = r.data
    return r.ok
  }

  return { state, role, load }
}
