// The leading columns of every price and product table: what the row is and where it comes from.
import type { ProductFields } from '@/api/types/coordination'
import type { Column } from './PriceTable.vue'

type Place = Pick<
  ProductFields,
  'productTypeName' | 'productSpecName' | 'modeName' | 'provinceName' | 'cityName'
>

export function productColumns<R extends Place>(): Column<R>[] {
  return [
    { key: 'type', header: '产品大类', cell: (r) => r.productTypeName },
    { key: 'spec', header: '产品名称', cell: (r) => r.productSpecName },
    { key: 'mode', header: '交易方式', cell: (r) => r.modeName },
    { key: 'province', header: '产地省', cell: (r) => r.provinceName },
    { key: 'city', header: '产地城市', cell: (r) => r.cityName },
  ]
}
