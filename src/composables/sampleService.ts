// The setup, change, bookkeeping and qualification service pages show fixed sample content and send
// nothing: their pickers, tags, "提交" and picture slots only change what the page itself shows.
import { reactive } from 'vue'
import { platform } from '@/platform'

export const SAMPLE_PARK_NAMES = Object.freeze(['太原衡澜产业园', '大同衡澜产业园', '长治衡澜产业园'])
export const SAMPLE_COMPANY_NAME = '山西衡澜示范能源有限公司'
export const UNLIMITED = '不限制'
export const SERVICE_FEE = '￥2000元'

/** Two sample parks, then "不限制". */
export const PARKS_WITH_UNLIMITED: readonly string[] = Object.freeze([
  SAMPLE_PARK_NAMES[0],
  SAMPLE_PARK_NAMES[1],
  UNLIMITED,
])

export interface SampleShareholder {
  no: number
  name: string
  code: string
  contribution: string
}

const CREDIT_CODE = '91140105MA0KDEMO7Q'

export const SAMPLE_SHAREHOLDERS: readonly SampleShareholder[] = Object.freeze(
  ['张伟', '李娜', '王强', '刘洋'].map((name, i) => ({
    no: i + 1,
    name,
    code: CREDIT_CODE,
    contribution: '80.00',
  })),
)

export const SAMPLE_DOCUMENTS: readonly { no: number; name: string; month: string }[] = Object.freeze(
  ['股东/董事会议', '公司章程', '其他变更资料'].map((name, i) => ({ no: i + 1, name, month: '2023-12' })),
)

/** "提交" acknowledges the first tap only; the grey button that follows does nothing. */
export function useSubmitOnce() {
  const state = reactive({ status: true })
  return {
    state,
    submit() {
      if (!state.status) return
      state.status = false
      platform.ui.toast({ title: '提交成功', icon: 'success' })
    },
  }
}

/** A shareholder row's delete icon asks, and acknowledges; the sample row stays either way. */
export async function askRemoveShareholder(): Promise<void> {
  const choice = await platform.ui.modal({ title: '提示', content: '您确定要删除吗' })
  platform.ui.toast({ title: choice.confirm ? '删除成功' : '已取消', icon: 'success' })
}

/** One picture from the album; its local path, or null when none was chosen. */
export async function pickAlbumPicture(): Promise<string | null> {
  const result = await platform.media.chooseImage({ count: 1, sourceType: ['album'] })
  if (result.status !== 'ok') return null
  return result.files[0]?.path ?? null
}

export type PictureSlot = 'front' | 'reserve' | 'shareholder1' | 'shareholder2'

/**
 * The registration and change materials pages: sample shareholder and document rows, a shareholder
 * popup and four picture slots that show a chosen album picture on the page only.
 */
export function createSampleMaterials() {
  const data = reactive({
    shareholders: SAMPLE_SHAREHOLDERS,
    documents: SAMPLE_DOCUMENTS,
    popupShown: false,
    /** the local path of a chosen picture; empty while the slot shows its sample picture */
    slots: { front: '', reserve: '', shareholder1: '', shareholder2: '' } as Record<PictureSlot, string>,
  })
  const pick = async (slot: PictureSlot) => {
    const path = await pickAlbumPicture()
    if (path) data.slots[slot] = path
  }
  return {
    data,
    toggle() {
      data.popupShown = true
    },
    close() {
      data.popupShown = false
    },
    reduceList: askRemoveShareholder,
    uploadFront: () => pick('front'),
    uploadReserve: () => pick('reserve'),
    uploadShareholder1: () => pick('shareholder1'),
    uploadShareholder2: () => pick('shareholder2'),
  }
}
