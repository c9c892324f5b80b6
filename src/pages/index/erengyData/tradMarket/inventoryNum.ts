// The stock of one cooperation's warehouse, product by product, with the number of products and the
// stock on hand (put in less delivered out) as a decimal sum.
import { computed, reactive } from 'vue'
import { definePage } from '@/platform'
import { ask } from '@/common/answer'
import { routeValue } from '@/common/route'
import { minus, money, plus } from '@/common/money'
import { createRecordLoad } from '@/composables/recordLoad'
import { queryCooperateWarehousesList } from '@/api/warehouse'
import type { CooperateWarehouse } from '@/api/types/warehouse'

/** A quantity as shown: "0" when absent, empty or zero, otherwise as answered. */
export function quantityText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  const n = money(value as string | number)
  return n && n.eq(0) ? '0' : String(value)
}

/** The stock on hand: the sum of put-in less delivered-out; anything not a number counts as 0. */
export function totalStorage(rows: readonly CooperateWarehouse[]): string {
  return rows
    .reduce(
      (sum, row) => plus(sum, minus(money(row.putStorage) ?? 0, money(row.deliveryStorage) ?? 0)),
      plus(),
    )
    .toString()
}

export default definePage(() => {
  const data = reactive({
    cooperateId: '',
    invalid: false,
    rows: [] as CooperateWarehouse[],
  })

  const stock = createRecordLoad({
    async fetch() {
      const r = await ask(queryCooperateWarehousesList({ cooperateId: data.cooperateId }), '加载失败', {
        duration: 3000,
      })
      if (!r.ok) return null
      data.rows = Array.isArray(r.data) ? r.data : []
      return data.rows
    },
  })

  return {
    data,
    stock,
    total: computed(() => totalStorage(data.rows)),
    quantityText,
    nameOf: (row: CooperateWarehouse) =>
      row.productCategoryFirstValue ? String(row.productCategoryFirstValue) : '-',

    async onLoad(query: { cooperateId?: string }) {
      const id = routeValue(query.cooperateId)
      if (id === null) {
        data.invalid = true
        return
      }
      data.cooperateId = id
      await stock.load()
    },
  }
})
