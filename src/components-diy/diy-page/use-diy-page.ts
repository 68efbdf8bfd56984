import { computed, ref, shallowReactive, shallowRef, useTemplateRef } from 'vue'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { diyRedirectTo } from '@/common/js/navigation'
import { img } from '@/common/js/picture'
import { parseUrl } from '@/platform/router'
import { onPageScroll, usePageContext, usePageScroll } from '@/platform/page'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/device'
import { router } from '@/router'
import { diyViewInfo, type DiyViewInfo } from '@/api/diy'
import type { Envelope } from '@/api/types'
import { cssLength } from '@/common/js/css-length'
import type { LoadingCoverHandle } from '@/components/loading-cover/types'
import { LoadError, useLoadState } from '@/components/load-failed/use-load-state'
import { readLayout, text } from '../diy-data'
import { dispatchRow, gateOpen } from '../diy-group/dispatch-table'
import { preloadWidgets } from '../diy-group/widgets'
import type { DiyData, DiyLink } from '../types'
import { pictureShown } from '@/platform/preload'
import { advertDue, noteShown, popWindowOf, timesShown } from './pop-window'

/** The advert picture's element timing name. */
export const POP_PICTURE = 'pop-window'

/** Storage key: the collect tip has been read on this device. */
export const COLLECT_TIP_KEY = 'diyCollectTip'

// the component that turns a page into the tabbed top-category page
const TOP_CATEGORY = 'TopCategory'
// the navigation bar's height in design px, under which the collect tip points
const NAV_BAR_HEIGHT = 45
// the advert picture's box when the layout does not give the picture's size, design px
const POP_WIDTH = 290
const POP_HEIGHT = 410

const cssUrl = (path: string) => (path ? `url(${JSON.stringify(img(path))})` : '')

export interface DiyPageOptions {
  /** the page opens the collect tip once per device (the home page) */
  collectTip?: boolean
  /** what the page draws when the shop answers with no readable layout; without it the page shows the failure block */
  fallback?: DiyData
}

/**
 * What the three configurable host pages share: the page's layout, its colours and backgrounds,
 * the pop-up advert with its count rule, the collect tip, and whether the bottom tab bar shows.
 * `load(name)` fetches the layout of that key; until it has arrived `diyData` is empty.
 */
export function useDiyPage({ collectTip = false, fallback }: DiyPageOptions = {}) {
  const store = useAppStore()
  const page = usePageContext()
  const route = page?.entry.route ?? ''
  const { pageScrollTo } = usePageScroll()

  // the page's <loading-cover ref="loadingCover">, hidden once the layout is in
  const cover = useTemplateRef<LoadingCoverHandle>('loadingCover')
  const diyData = shallowRef<DiyData>({})
  const name = ref('')
  const loading = ref(true)
  const scrollTop = ref(0)
  onPageScroll(e => {
    scrollTop.value = e.scrollTop
  })

  const global = computed(() => diyData.value.global)
  const navBar = computed(() => !!global.value?.navBarSwitch)
  const picture = computed(() => text(global.value?.bgUrl))

  const topIndexValue = computed(() => diyData.value.value?.find(c => c.componentName === TOP_CATEGORY) ?? null)

  // the page picture lies behind whatever stands at the top (header, category tabs, search bar),
  // so the page root carries it when the page draws a header or the tabs, else the body block
  const look = computed(() => {
    const onRoot = navBar.value || !!topIndexValue.value
    return {
      bgColor: text(global.value?.bgColor),
      bgImg: onRoot ? cssUrl(picture.value) : '',
      backgroundUrl: onRoot ? '' : cssUrl(picture.value),
      bgUrl: picture.value,
      textNavColor: text(global.value?.textNavColor) || '#333333',
      paddingTop: '0',
      marginTop: '0',
    }
  })

  const isShowCopyRight = computed(() => !!diyData.value.value)

  // tab pages always carry the bar; another page carries it when one of its entries leads there
  const openBottomNav = computed(() => {
    const bar = store.tabBarList
    if (!bar || !Array.isArray(bar.list)) return false
    if (router.isTab(route)) return true
    return bar.list.some(entry => typeof entry?.link?.wap_url === 'string' && parseUrl(entry.link.wap_url).route === route)
  })

  // ── pop-up advert ──
  const popWindow = computed(() => popWindowOf(global.value))
  const showPopWindow = ref(false)
  const popWindowStyle = computed(() => {
    const pop = popWindow.value
    const w = Number(pop?.imgWidth)
    const h = Number(pop?.imgHeight)
    const height = w > 0 && h > 0 ? (POP_WIDTH * h) / w : POP_HEIGHT
    return { width: cssLength(POP_WIDTH * 2), height: cssLength(Math.round(height * 2)) }
  })
  const popWindowImage = computed(() => img(popWindow.value?.imageUrl))

  let advertPicture = Promise.resolve()
  /** the widgets wait while the advert that stands over them has its picture fetched and drawn */
  const widgetsHeld = ref(false)
  function openPopWindow() {
    const pop = popWindow.value
    if (!pop || !advertDue(pop, timesShown(name.value, pop))) return false
    noteShown(name.value, pop)
    // the advert stands over the page from its first frame: its picture is asked for right away
    widgetsHeld.value = true
    // released once the picture is on screen: drawn beside the widgets' first frame, it would wait for them
    const picture = popWindowImage.value
    advertPicture = pictureShown(POP_PICTURE, picture).then(() => {
      widgetsHeld.value = false
    })
    showPopWindow.value = true
    return true
  }

  function closePopupWindow() {
    showPopWindow.value = false
    openCollectTip()
  }

  /** A tap on the advert picture: the advert closes and its link opens. */
  function popupWindowFn() {
    const link = popWindow.value?.link as DiyLink | undefined
    closePopupWindow()
    diyRedirectTo(link)
  }

  // ── collect tip ──
  // due once the advert is out of the way; shown while nothing the page holds up (its own popups) is open
  let collectDue = false
  const holds = shallowReactive<Array<() => boolean>>([])
  const showTip = ref(false)
  const showCollect = computed(() => showTip.value && !holds.some(held => held()))
  const statusBarHeight = ref(0)
  const collectTop = computed(() => (navBar.value ? NAV_BAR_HEIGHT : 0))

  function openCollectTip() {
    if (!collectTip || collectDue || getStorageSync(COLLECT_TIP_KEY)) return
    collectDue = true
    statusBarHeight.value = getSystemInfoSync().statusBarHeight
    showTip.value = true
  }

  function closeCollectPopupWindow() {
    if (!showTip.value) return
    showTip.value = false
    setStorageSync(COLLECT_TIP_KEY, true)
  }

  /** Keeps the collect tip closed while `held()` is true: a popup of the page's own goes first. */
  function holdCollectTip(held: () => boolean) {
    holds.push(held)
  }

  /** A tap anywhere on the page while the tip shows closes it; the tap still reaches what it hit. */
  function tapWhileTip() {
    if (showCollect.value) closeCollectPopupWindow()
  }

  // ── tab bar ──
  /** The tab bar's report of a tap on the page's own entry: back to the top. */
  function callback() {
    pageScrollTo({ scrollTop: 0, duration: 300 })
  }

  // every widget the layout names is asked for at once, with the top category bar that may hold
  // them: drawn inside that bar, the dispatcher would ask for its own only once the bar has come
  function preloadLayoutWidgets() {
    const tags = (diyData.value.value ?? []).flatMap(c => {
      const row = dispatchRow(c.componentName)
      return row && gateOpen(row, store.addonIsExist) ? [row.widget] : []
    })
    if (topIndexValue.value) tags.unshift('diy-index-page')
    if (tags.length) void preloadWidgets(tags)
  }

  /** the shop keeps no layout of this key (or none was named) */
  const missing = ref(false)
  /** a reply to the same request, asked for before the page was drawn */
  let early: Promise<Envelope<DiyViewInfo | null>> | undefined
  const layout = useLoadState(async () => {
    const asked = early
    early = undefined
    const res = await (asked ?? request(diyViewInfo, { name: name.value }))
    const failed = res.code < 0 || !!res.errMsg
    // a record without a readable layout is a broken reply, not an empty page
    const read = !failed && res.data ? (readLayout(res.data.value) ?? fallback ?? null) : {}
    diyData.value = read ?? {}
    missing.value = !failed && !res.data
    cover.value?.hide()
    if (!read) throw new LoadError({ reason: 'unanswered', message: '' })
    if (!failed && !openPopWindow()) openCollectTip()
    // the advert stands over the page: its picture has the line to itself and is drawn first, the
    // widgets' code follows it
    void advertPicture.then(preloadLayoutWidgets)
    return res
  })

  /**
   * Fetches the layout of a page key, or takes `reply`, a reply to that very request asked for
   * earlier. A failed request leaves `failed` set (the page shows the failure block and loads
   * again by itself); an unknown key leaves `missing` set.
   */
  async function load(key: string, reply?: Promise<Envelope<DiyViewInfo | null>>) {
    name.value = key
    early = reply
    loading.value = true
    if (!key) {
      missing.value = true
      loading.value = false
      cover.value?.hide()
      return
    }
    await layout.load()
    // only now is a failure known: what waits for the page (the store popup) must not open over it
    loading.value = false
  }

  return {
    diyData,
    widgetsHeld,
    name,
    loading,
    failed: layout.failed,
    missing,
    scrollTop,
    look,
    topIndexValue,
    isShowCopyRight,
    openBottomNav,
    load,
    callback,
    pop: { show: showPopWindow, style: popWindowStyle, image: popWindowImage, advert: popWindow, popupWindowFn, closePopupWindow },
    collect: { show: showCollect, showTip, collectTop, statusBarHeight, closeCollectPopupWindow, holdCollectTip, tapWhileTip },
  }
}

export type DiyPage = ReturnType<typeof useDiyPage>
