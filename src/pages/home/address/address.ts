// The address book: the first six delivery addresses of the account; add, edit and delete them.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { textOf } from '@/common/text'
import { isPhone, passes } from '@/common/checks'
import { divisionCode, provinceCode } from '@/common/regions'
import { useAction } from '@/composables/action'
import { createRecordLoad } from '@/composables/recordLoad'
import { addAddressApi, addressListApi, delAddressApi } from '@/api/general'
import type { AddressSaveReq, DeliveryAddress } from '@/api/types'

export const LIST_SIZE = 6
const REGION_MISSING_MS = 5000

/** Adding is '', editing is 2. */
type Mode = '' | 2

export interface AddressForm {
  addressKey: string
  province: string
  city: string
  district: string
  province_name: string
  city_name: string
  district_name: string
  address: string
  phone: string
  personName: string
}

const emptyForm = (): AddressForm => ({
  addressKey: '',
  province: '',
  city: '',
  district: '',
  province_name: '',
  city_name: '',
  district_name: '',
  address: '',
  phone: '',
  personName: '',
})

/** The save body: the province code filled to six characters, city and district cut to six. */
export function saveBody(form: AddressForm): AddressSaveReq {
  return {
    address: form.address,
    addressKey: form.addressKey,
    contacts: form.personName,
    telephone: form.phone,
    province: provinceCode(form.province),
    city: divisionCode(form.city),
    district: divisionCode(form.district),
  }
}

export default definePage(() => {
  const data = reactive({
    addressList: [] as DeliveryAddress[],
    loaded: false,
    maskModal: false,
    addValue: '' as Mode,
    form: emptyForm(),
    pickerShown: false,
  })

  // the six entries, asked as one: a refusal says so in place of the cards, with a retry
  const entries = createRecordLoad({
    async fetch() {
      const r = await ask(
        addressListApi({ query: { current: 1, size: LIST_SIZE }, request: {} }),
        '地址加载失败',
        {
          strict: true,
        },
      )
      data.loaded = true
      if (!r.ok) return null
      data.addressList = r.data?.records ?? []
      return data.addressList
    },
  })
  const addressLists = async () => void (await entries.load())

  const formSubmit = useAction(async () => {
    // a tap on the form closing after a save adds no second address
    if (!data.maskModal) return
    const phone = String(data.form.phone ?? '').trim()
    if (!passes([[data.form.province === '', '请选择省市区']], REGION_MISSING_MS)) return
    if (!passes([[phone !== '' && !isPhone(phone), '请输入11位电话号码']])) return
    const editing = data.addValue === 2
    const r = await ask(addAddressApi(saveBody(data.form)), '保存失败', { strict: true })
    if (!r.ok) return
    platform.ui.toast({ title: editing ? '修改成功' : '添加成功', icon: 'success', duration: 3000 })
    data.addValue = ''
    data.maskModal = false
    await addressLists()
  })

  const delectsome = useAction(async (addressKey: string | undefined, index: number) => {
    const r = await ask(delAddressApi(textOf(addressKey)), '删除失败', { strict: true })
    if (!r.ok) return
    // the card at its position goes; the list is not asked again
    const at =
      data.addressList[index]?.addressKey === addressKey
        ? index
        : data.addressList.findIndex((a) => a.addressKey === addressKey)
    if (at >= 0) data.addressList.splice(at, 1)
    platform.ui.toast({ title: '删除成功', icon: 'none', duration: 5000 })
  })

  return {
    data,
    entries,
    formSubmit,
    delectsome,
    onLoad: addressLists,

    /** the names of an entry's regions and its street, joined without separators */
    addressText: (entry: DeliveryAddress) =>
      [entry.province, entry.city, entry.district].map((r) => textOf(r?.regionName)).join('') +
      textOf(entry.address),
    /** the region row of the popup */
    regionText: () =>
      data.form.province_name
        ? [data.form.province_name, data.form.city_name, data.form.district_name].join('/')
        : '请选择',

    add() {
      data.addValue = ''
      data.form = emptyForm()
      data.maskModal = true
    },

    editor(mode: 2, _index: number, entry: DeliveryAddress) {
      data.addValue = mode
      data.form = {
        addressKey: textOf(entry.addressKey),
        province: textOf(entry.province?.regionCode),
        city: textOf(entry.city?.regionCode),
        district: textOf(entry.district?.regionCode),
        province_name: textOf(entry.province?.regionName),
        city_name: textOf(entry.city?.regionName),
        district_name: textOf(entry.district?.regionName),
        address: textOf(entry.address),
        phone: textOf(entry.telephone),
        personName: textOf(entry.contacts),
      }
      data.maskModal = true
    },

    /** hides the popup; its fields and mode stay until the next "添加地址" or "编辑" */
    close() {
      data.maskModal = false
    },

    showMulLinkageThreePicker() {
      data.pickerShown = true
    },
    onConfirm({ cityCode, label }: { cityCode: string[]; label: string[] }) {
      data.pickerShown = false
      data.form.province = textOf(cityCode[0])
      data.form.province_name = textOf(label[0])
      data.form.city = textOf(cityCode[1])
      data.form.city_name = textOf(label[1])
      data.form.district = textOf(cityCode[2])
      data.form.district_name = textOf(label[2])
    },
    onCancel() {
      data.pickerShown = false
    },
  }
})
