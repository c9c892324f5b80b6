// The home tab: newest indices, news, the trade and park panels; it stores the acting organization's record.
import { computed, reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { publicFun, STORAGE_KEYS, type TokenInfo } from '@/common/session'
import { readableSession } from '@/common/sessionStore'
import { checkVersion } from '@/common/version'
import { ask } from '@/common/answer'
import { plainCopy } from '@/common/clone'
import { isRecord } from '@/common/guards'
import { route } from '@/common/route'
import type { PagePath, PageUrl } from '@/common/pageTable'
import { coverOf } from '@/common/newsContent'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { useBackClose } from '@/composables/backClose'
import {
  checkCertifyStatusApi,
  findIndexInformation,
  findParkInformationPage,
  newestPriceIndex,
  organizeDetailApi,
} from '@/api/general'
import type { NewsRow as GatewayNewsRow } from '@/api/types'
import { createParkPanel, type ParkPanel } from '@/composables/parkPanel'
import { textOf } from '@/common/text'

export interface IndexSlot {
  showName: string
  currentPrice: string
  currentIncrease: string
  currentIncreaseRate: string
  priceDate: string
}

/** A news row of the gateway with the cover the page adds. */
export type NewsRow = GatewayNewsRow & {
  /** the cover picture's full address, when the first content block has a picture */
  imgHref?: string
}

export interface IndexTile {
  text: string
  route: PagePath
  icon: string
  color: string
}

/** The eight index tiles, in the order they stand under "指数详情". */
export const INDEX_TILES: readonly IndexTile[] = [
  { text: '动力煤指数', route: '/pages/index/priceData/zhishu/donglimei', icon: 'fire-o', color: '#ff5a5a' },
  { text: '炼焦煤指数', route: '/pages/index/priceData/zhishu/lianjiaomei', icon: 'hot-o', color: '#ff8a00' },
  { text: '化工煤指数', route: '/pages/index/priceData/zhishu/huagongmei', icon: 'bulb-o', color: '#19b35a' },
  { text: '各区域指数', route: '/pages/index/priceData/zhishu/gequyu', icon: 'location-o', color: '#1f6fff' },
  { text: '坑口价', route: '/pages/index/priceData/zhishu/kengkoujia', icon: 'gem-o', color: '#8b5cf6' },
  { text: '平仓价', route: '/pages/index/priceData/zhishu/pingcangjia', icon: 'balance-o', color: '#0ea5e9' },
  { text: '车板价', route: '/pages/index/priceData/zhishu/chebanjia', icon: 'logistics', color: '#f59e0b' },
  { text: '到场价', route: '/pages/index/priceData/zhishu/daochangjia', icon: 'flag-o', color: '#ef4444' },
]

const CERTIFY_ROUTE = '/pages/home/userCenter/realCertifyQy'
const PLAN_FORM_ROUTE = '/pages/index/erengyData/tradMarket/coal-trad/orderPublic'
const MARKET_ROUTE = '/pages/index/erengyData/tradMarket/index'
const WAREHOUSE_ROUTE = '/pages/index/erengyData/tradMarket/beforeWarehouse'
/** the panel titles' index of "智慧园区" */
const PARK_PANEL = 2
const UPGRADE_ROUTE = '/pages/index/upgrade'

/** A change without a minus sign anywhere, an empty one included, is drawn as a rise. */
export const isRise = (change: string) => !change.includes('-')

const emptySlot = (): IndexSlot => ({
  showName: '',
  currentPrice: '',
  currentIncrease: '',
  currentIncreaseRate: '',
  priceDate: '',
})

function slotOf(entry: unknown): IndexSlot {
  if (!isRecord(entry)) return emptySlot()
  return {
    showName: textOf(entry.showName),
    currentPrice: textOf(entry.currentPrice),
    currentIncrease: textOf(entry.currentIncrease),
    currentIncreaseRate: textOf(entry.currentIncreaseRate),
    priceDate: textOf(entry.priceDate),
  }
}

/** The cover of a news row: the first medium of the first content block, joined to the picture base. */
function withCover(row: GatewayNewsRow): NewsRow {
  // a content that is not block JSON gets the default cover
  const imgHref = coverOf(row?.information?.content, publicFun.baseImgUrl)
  return imgHref ? { ...row, imgHref } : row
}

const toastMsg = (msg: unknown) => platform.ui.toast({ title: textOf(msg), icon: 'none', duration: 3000 })

export default definePage(() => {
  const data = reactive({
    tokenInfo: {} as Partial<TokenInfo> | null,
    /** the acting subject's type as the session holds it ("2" company, "1" person); empty without one */
    relationtype: '' as string | number,
    accountType: computed((): string | number | null => data.tokenInfo?.relationType ?? null),
    showMyPrice: computed((): boolean => String(data.accountType ?? '') === '2'),
    statusBarHeight: '' as number | '',
    titleItem: ['指数资讯', '交易中心', '智慧园区'],
    num: 0,
    /** slots 1, 2 and 3 of the newest indices */
    slots: [emptySlot(), emptySlot(), emptySlot()] as IndexSlot[],
    rises: computed((): boolean[] => data.slots.map((s: IndexSlot) => isRise(s.currentIncrease))),
    tiles: INDEX_TILES,
    queryParams: { params: { publishFlag: 1, type: 2 }, query: { current: 1, size: 5 } },
    queryParamsType: { params: { publishFlag: 1, type: 10 }, query: { current: 1, size: 5 } },
    informationLists: [] as NewsRow[],
    informationType: [] as NewsRow[],
    numTitle: 0,
    newsRows: computed((): NewsRow[] =>
      (data.numTitle === 0 ? data.informationLists : data.informationType).slice(0, 5),
    ),
    showCertifyModal: false,
    modalTitle: '',
    modalMessage: '',
    /** the park panel while "智慧园区" is chosen; built anew, and its parks asked again, each time it is */
    park: null as ParkPanel | null,
    /** what did not load; the index panel says so, with a retry */
    failed: { company: false, park: false, indices: false },
    loadFailed: computed((): boolean => data.failed.company || data.failed.park || data.failed.indices),
  })

  const timer = usePageTimer()
  const nav = usePageNav()

  async function loadNews(kind: 'company' | 'park') {
    const answer = await ask(
      kind === 'company'
        ? findIndexInformation(plainCopy(data.queryParams))
        : findParkInformationPage(plainCopy(data.queryParamsType)),
      '加载资讯失败',
      // the strict text "200"
      { strict: true, duration: 3000 },
    )
    data.failed[kind] = !answer.ok
    // a failure keeps the list
    if (!answer.ok) return
    const records = answer.data?.records
    const rows = (Array.isArray(records) ? records : []).map(withCover)
    if (kind === 'company') data.informationLists = rows
    else data.informationType = rows
  }

  // the prompt's state is the page's: back closes it as "取消" does, with or without its dialog drawn
  useBackClose(
    () => data.showCertifyModal,
    () => (data.showCertifyModal = false),
  )

  async function loadIndices() {
    const answer = await ask(newestPriceIndex(), '加载指数失败', { strict: true, duration: 3000 })
    data.failed.indices = !answer.ok
    if (!answer.ok) return
    const entries = Array.isArray(answer.data) ? answer.data : []
    data.slots = [0, 1, 2].map((i) => slotOf(entries[i]))
  }

  async function versionCheck() {
    try {
      // by its absolute route: the answer may come when another page is on top
      if (await checkVersion()) await nav.navigateTo(UPGRADE_ROUTE)
    } catch {
      // a background check the user did not ask for: a failure stays silent
    }
  }

  async function certifyCheck() {
    const relationKey = data.tokenInfo?.relationKey
    // a background check: only the gateway's own refusal is shown
    const answer = await ask(checkCertifyStatusApi(relationKey ?? ''), '', { strict: true, quiet: true })
    if (answer.ok) {
      if (textOf(answer.data?.verifyFettle) !== '2') {
        openPrompt('实名认证提示', '您当前未完成实名认证，完成认证后可解锁更多功能')
      }
    } else if (answer.code === '400') {
      openPrompt('认证信息更新', '您当前实名认证信息有待更新，请及时更新以保证功能正常使用')
    } else if (answer.code !== undefined) {
      toastMsg(answer.msg)
    }
  }

  function openPrompt(title: string, message: string) {
    data.modalTitle = title
    data.modalMessage = message
    data.showCertifyModal = true
  }

  async function storeOrganization(relationKey: string | number) {
    // at every show, unasked: only the gateway's own refusal is shown; the stored record stays
    const answer = await ask(organizeDetailApi(String(relationKey)), '', { strict: true, quiet: true })
    // an answer for a subject that no longer acts (switched meanwhile) is dropped
    if (textOf(readableSession()?.relationKey) !== String(relationKey)) return
    if (answer.ok) platform.storage.set(STORAGE_KEYS.organizeInfo, answer.data)
    else if (answer.code !== undefined) toastMsg(answer.msg)
  }

  const open = (url: PageUrl) => void nav.navigateTo(url)

  return {
    data,
    onLoad() {
      void loadNews('company')
      void loadIndices()
      void loadNews('park')
      timer.later(() => {
        void versionCheck()
        // the relationtype of the first show; a company is asked only when it is exactly the text "2"
        if (data.relationtype === '2') void certifyCheck()
      }, 1000)
    },
    /** asks again what did not load */
    retryLoad() {
      const again: Promise<void>[] = []
      if (data.failed.company) again.push(loadNews('company'))
      if (data.failed.park) again.push(loadNews('park'))
      if (data.failed.indices) again.push(loadIndices())
      return Promise.all(again)
    },
    onShow() {
      data.statusBarHeight = platform.system.info().statusBarHeight
      const session = readableSession()
      data.tokenInfo = session
      data.relationtype = session?.relationType ?? ''
      const relationKey = session?.relationKey
      if (relationKey !== undefined && relationKey !== null && relationKey !== '')
        void storeOrganization(relationKey)
    },
    choosePanel(index: number) {
      if (index === data.num) return
      data.num = index
      data.park = index === PARK_PANEL ? createParkPanel(() => data.relationtype, nav) : null
      void data.park?.load()
    },
    chooseNewsTab(index: number) {
      data.numTitle = index
    },
    openTile(tile: IndexTile) {
      open(tile.route)
    },
    openMyPrice() {
      open('/pages/index/priceData/myPrice')
    },
    openAllNews() {
      open('/pages/index/news/more_news')
    },
    openNewsForm() {
      open('/pages/index/news/index')
    },
    openNews(row: NewsRow) {
      open(route('/pages/index/news/index', { id: textOf(row?.information?.id) }))
    },
    openPlanForm() {
      open(PLAN_FORM_ROUTE)
    },
    openWarehouse() {
      open(WAREHOUSE_ROUTE)
    },
    /** the trade panel's card and the park panel's tile */
    openMarket() {
      open(MARKET_ROUTE)
    },
    choosePark(value: string | number) {
      data.park?.choose(value)
    },
    openParkIntroduce() {
      data.park?.openIntroduce()
    },
    openCompanyServe() {
      data.park?.openCompanyServe()
    },
    closeCertify() {
      data.showCertifyModal = false
    },
    goCertify() {
      data.showCertifyModal = false
      open(CERTIFY_ROUTE)
    },
  }
})
