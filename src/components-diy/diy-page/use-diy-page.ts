import { computed, ref, shallowRef, useTemplateRef } from 'vue'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { diyRedirectTo } from '@/common/js/navigation'
import { img } from '@/common/js/picture'
import { parseUrl } from '@/platform/router'
import { onPageScroll, usePageContext, usePageScroll } from '@/platform/page'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/device'
import { router } from '@/router'
import { diyViewInfo } from '@/api/diy'
import { cssLength } from '@/common/js/css-length'
import type { LoadingCoverHandle } from '@/components/loading-cover/types'
import { parseDiyData, text } from '../diy-data'
import type { DiyData, DiyLink } from '../types'
import { preloadImage } from '@/platform/preload'
import { advertDue, noteShown, popWindowOf, timesShown } from './pop-window'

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
}

/**
 * What the three configurable host pages share: the page's layout, its colours and backgrounds,
 * the pop-up advert with its count rule, the collect tip, and whether the bottom tab bar shows.
 * `load(name)` fetches the layout of that key; until it has arrived `diyData` is empty.
 */
export function useDiyPage({ collectTip = false }: DiyPageOptions = {}) {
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

  // the page picture begins behind the header when the page draws one, else behind the body
  const look = computed(() => ({
    bgColor: text(global.value?.bgColor),
    bgImg: navBar.value ? cssUrl(picture.value) : '',
    backgroundUrl: navBar.value ? '' : cssUrl(picture.value),
    bgUrl: picture.value,
    textNavColor: text(global.value?.textNavColor) || '#333333',
    paddingTop: '0',
    marginTop: '0',
  }))

  const topIndexValue = computed(() => diyData.value.value?.find(c => c.componentName === TOP_CATEGORY) ?? null)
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

  function openPopWindow() {
    const pop = popWindow.value
    if (!pop || !advertDue(pop, timesShown(name.value, pop))) return false
    noteShown(name.value, pop)
    // the advert stands over the page from its first frame: its picture is asked for right away
    preloadImage(popWindowImage.value)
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
  const showCollect = ref(false)
  const showTip = ref(false)
  const statusBarHeight = ref(0)
  const collectTop = computed(() => (navBar.value ? NAV_BAR_HEIGHT : 0))

  function openCollectTip() {
    if (!collectTip || getStorageSync(COLLECT_TIP_KEY)) return
    statusBarHeight.value = getSystemInfoSync().statusBarHeight
    showCollect.value = true
    showTip.value = true
  }

  function closeCollectPopupWindow() {
    showTip.value = false
    showCollect.value = false
    setStorageSync(COLLECT_TIP_KEY, true)
  }

  // ── tab bar ──
  /** The tab bar's report of a tap on the page's own entry: back to the top. */
  function callback() {
    pageScrollTo({ scrollTop: 0, duration: 300 })
  }

  /** Fetches the layout of a page key; a failure or an unreadable layout leaves the page empty. */
  async function load(key: string) {
    name.value = key
    loading.value = true
    const res = await request(diyViewInfo, { name: key })
    diyData.value = res.code >= 0 && res.data ? parseDiyData(res.data.value) : {}
    loading.value = false
    cover.value?.hide()
    if (!openPopWindow()) openCollectTip()
    return res
  }

  return {
    diyData,
    name,
    loading,
    scrollTop,
    look,
    topIndexValue,
    isShowCopyRight,
    openBottomNav,
    load,
    callback,
    pop: { show: showPopWindow, style: popWindowStyle, image: popWindowImage, popupWindowFn, closePopupWindow },
    collect: { show: showCollect, showTip, collectTop, statusBarHeight, closeCollectPopupWindow },
  }
}

export type DiyPage = ReturnType<typeof useDiyPage>
