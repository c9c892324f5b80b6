// Product management: the acting company's products (type and spec, region of origin, trading mode)
// in a paged table, added and edited in a popup form, deleted after a confirmation.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { organizeProducts, removeProducts, saveProducts, updateProducts } from '@/api/general'
import type { RangeOption } from '@/api/types/common'
import type { OrganizeProduct } from '@/api/types/coordination'
import { ask } from '@/common/answer'
import { plainCopy } from '@/common/clone'
import type { ModeOption } from '@/common/coalRegion'
import { PRODUCT_TYPE_TREE, copyNodes, productBinding, productOfPath } from '@/common/productTree'
import { useAction } from '@/composables/action'
import { createCompanyCard } from '@/composables/priceCompanyCard'
import { createPagedTable } from '@/composables/pagedTable'
import { usePageTimer } from '@/composables/pageTimer'
import { createRegionChooser, loadAllModes } from '@/composables/regionChooser'
import { stringOf } from '@/common/text'

/** A new product: every member but `id` empty. */
export const emptyProduct = (): OrganizeProduct => ({
  organizeKey: '',
  productTypeCode: '',
  productTypeName: '',
  productSpecCode: '',
  productSpecName: '',
  provinceCode: '',
  provinceName: '',
  cityCode: '',
  cityName: '',
  districtCode: '',
  districtName: '',
  modeCode: '',
  modeName: '',
})

const hasId = (p: OrganizeProduct) => p.id !== undefined && p.id !== null && p.id !== ''

export default definePage(() => {
  const timer = usePageTimer()
  const card = createCompanyCard(2000)
  const chooser = createRegionChooser({ whole: true })
  const table = createPagedTable<OrganizeProduct>({
    fallback: '产品列表加载失败',
    fetch: (current, size) => organizeProducts({ current, size, keyword: '', organizeKey: card.key }),
  })

  const data = reactive({
    card,
    table,
    dataTree: copyNodes(PRODUCT_TYPE_TREE),
    chooser,
    transactionModeOptions: [] as ModeOption[],
    show: false,
    popupTitle: '',
    form: emptyProduct(),
    /** the codes the form's three pickers are bound to */
    productValue: '',
    regionValue: '',
    modeValue: '',
  })

  const getProducts = () => table.load()

  const saveProduct = useAction(async () => {
    // a tap on the sheet closing after a save adds nothing twice
    if (!data.show) return
    const body = plainCopy(data.form)
    const editing = hasId(body)
    if (!editing) body.organizeKey = card.key
    const r = await ask(
      editing ? updateProducts(body) : saveProducts(body),
      editing ? '产品修改失败' : '产品新增失败',
      { duration: 2000 },
    )
    // a refused form stays open with what the user chose
    if (r.ok) {
      platform.ui.toast({ title: editing ? '产品修改成功' : '产品新增成功', icon: 'success', duration: 2000 })
      data.show = false
    }
    timer.later(getProducts, 1000)
  })

  const deleteInfo = useAction(async (row: OrganizeProduct) => {
    const choice = await platform.ui.modal({ title: '提示', content: '您确定要删除吗' })
    if (choice.confirm) {
      const r = await ask(removeProducts({ ids: row.id }), '删除失败', { duration: 2000 })
      if (r.ok) platform.ui.toast({ title: '删除成功', icon: 'success', duration: 2000 })
    }
    timer.later(getProducts, 1000)
  })

  return {
    data,

    onLoad() {
      void chooser.load()
      // a background load: a failure leaves the picker without options
      void loadAllModes().then((modes) => (data.transactionModeOptions = modes))
    },

    onShow() {
      const cardLoad = card.refresh()
      return Promise.all([cardLoad, getProducts()])
    },

    retry: getProducts,

    changePage: (page: number) => table.changePage(page),

    /** opens the form: empty for a new product, a copy of the row to edit one */
    toggle(row?: OrganizeProduct) {
      if (row) {
        data.popupTitle = '编辑产品信息'
        data.form = plainCopy(row)
        data.productValue = productBinding(row)
        data.regionValue = stringOf(row.districtCode) || stringOf(row.cityCode) || stringOf(row.provinceCode)
        data.modeValue = stringOf(row.modeCode)
      } else {
        data.popupTitle = '新建产品信息'
        data.form = emptyProduct()
        data.productValue = ''
        data.regionValue = ''
        data.modeValue = ''
      }
      data.show = true
    },

    close() {
      data.show = false
    },

    onchange(path: readonly RangeOption[]) {
      const product = productOfPath(path)
      if (!product) return
      Object.assign(data.form, product)
      data.productValue = path.at(-1)!.value
    },

    onchangeProducts(path: readonly RangeOption[]) {
      if (!path.length) return
      const [province, city] = path
      // a province without cities: no city of an earlier choice stays beside it
      Object.assign(data.form, {
        provinceCode: province.value,
        provinceName: province.text,
        cityCode: city?.value ?? '',
        cityName: city?.text ?? '',
      })
      data.regionValue = path.at(-1)!.value
    },

    transactionModeSelect(option: RangeOption | null) {
      if (!option) return
      data.form.modeCode = option.value
      data.form.modeName =
        data.transactionModeOptions.find((m) => m.value === option.value)?.text ?? option.text
      data.modeValue = option.value
    },

    saveProduct,
    deleteInfo,
  }
})
