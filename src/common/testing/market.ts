// Gateway answers shared by the market plan pages' tests: the three plan dictionaries and an address book.
import { envelope, type TestPlatform } from '@/platform/testing'

export const PRODUCTS_PATH = '/zavro-system/dict-biz/dict-by-code'
export const ADDRESS_PATH = '/zavro-user/address/page'

export const PRODUCT_TREE = [
  {
    dictKey: 'thermal',
    dictValue: '动力煤',
    children: [{ dictKey: 'thermal-5500', dictValue: '5500大卡', children: [] }],
  },
  { dictKey: 'anthracite', dictValue: '无烟煤', children: [] },
]
export const MODES = [
  { dictKey: '5373-100-1002', dictValue: '面议' },
  { dictKey: 'fixed', dictValue: '一口价' },
]
export const EXTRAS = [
  { dictKey: 'heat', dictValue: '发热量', children: [{ dictKey: 'x', dictValue: 'y' }] },
  { dictKey: 'sulfur', dictValue: '全硫' },
  { dictKey: 'ash', dictValue: '灰分' },
]

export const address = (n: number) => ({
  addressKey: `addr-${n}`,
  contacts: `联系人${n}`,
  telephone: `1380000000${n}`,
  province: { regionName: '山西省' },
  city: { regionName: '太原市' },
  district: { regionName: '小店区' },
  address: `长治路${n}号`,
})

/** The three dictionaries by their code (all three share one path with a `code` query). */
export function answerDictionaries(t: TestPlatform, extras: unknown = EXTRAS) {
  t.gateway.on(`GET ${PRODUCTS_PATH}`, (req) => {
    const byCode: Record<string, unknown> = {
      plan_product_type: PRODUCT_TREE,
      plan_transaction_mode: MODES,
      plan_extra_attr: extras,
    }
    return envelope(byCode[req.query.code] ?? [])
  })
}

export function answerAddresses(t: TestPlatform, count = 3) {
  t.gateway.on(
    `POST ${ADDRESS_PATH}`,
    envelope({ records: Array.from({ length: count }, (_, i) => address(i + 1)) }),
  )
}
