import { watch } from 'vue'
import { defineStore } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { buildThemeColor, lookupTheme, type ThemeRecord } from '@/common/js/theme'
import { request } from '@/common/js/request'
import { shopInit, type ShopInit, type StoreRecord, type TabBarRecord } from '@/api/config'
import { cartCount } from '@/api/cart'
import type { MemberInfo } from '@/api/member-record'

type Rec = Record<string, unknown>

export interface AppState {
  token: string
  /** the member, or "" when logged out */
  memberInfo: MemberInfo | ''
  themeStyle: ThemeRecord | ''
  addonIsExist: Record<string, number | boolean>
  siteInfo: ShopInit['site_info'] | ''
  defaultImg: ShopInit['default_img'] | ''
  copyright: ShopInit['copyright'] | ''
  servicerConfig: Rec | ''
  mapConfig: Rec | ''
  globalStoreInfo: StoreRecord | ''
  defaultStoreInfo: StoreRecord | ''
  globalStoreConfig: ShopInit['store_config'] | ''
  /** above 0 while the shop is open; -3 closed; -2 the shop does not exist */
  siteState: number
  cartNumber: number
  tabBarList: TabBarRecord | ''
  /** the launch record: '' not asked yet, then on its way, in, or failed (asked again by `retryShopState`) */
  shopState: '' | 'asking' | 'arrived' | 'failed'
}

/** The state fields cached in storage, restored at launch in this order. */
export const RESTORE_ORDER = [
  'themeStyle', 'addonIsExist', 'defaultImg', 'siteInfo', 'globalStoreConfig', 'globalStoreInfo',
  'defaultStoreInfo', 'servicerConfig', 'copyright', 'mapConfig', 'token', 'memberInfo',
] as const

/** Sets a cached state field and writes it to storage under the field's own name. */
function keep<K extends keyof AppState>(state: AppState, key: K, value: AppState[K], stored: unknown = value) {
  state[key] = value
  setStorageSync(key, stored)
}

export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    token: '',
    memberInfo: '',
    themeStyle: '',
    addonIsExist: {},
    siteInfo: '',
    defaultImg: '',
    copyright: '',
    servicerConfig: '',
    mapConfig: '',
    globalStoreInfo: '',
    defaultStoreInfo: '',
    globalStoreConfig: '',
    siteState: 1,
    cartNumber: 0,
    tabBarList: '',
    shopState: '',
  }),
  getters: {
    /** truthy exactly when a member is logged in */
    storeToken: (s): string => s.token,
    /** the theme's custom properties, for every page root */
    themeColor: (s): string => buildThemeColor(s.themeStyle || null),
  },
  actions: {
    setToken(value: string) {
      keep(this, 'token', value)
    },
    setMemberInfo(value: MemberInfo | '') {
      keep(this, 'memberInfo', value)
    },
    setThemeStyle(value: ThemeRecord | '') {
      // storage keeps the name only; the launch looks it up again
      keep(this, 'themeStyle', value, value ? value.name : '')
    },
    setAddonIsExist(value: Record<string, number | boolean>) {
      keep(this, 'addonIsExist', value)
    },
    setSiteInfo(value: AppState['siteInfo']) {
      keep(this, 'siteInfo', value)
    },
    setDefaultImg(value: AppState['defaultImg']) {
      keep(this, 'defaultImg', value)
    },
    setCopyright(value: AppState['copyright']) {
      keep(this, 'copyright', value)
    },
    setServicerConfig(value: AppState['servicerConfig']) {
      keep(this, 'servicerConfig', value)
    },
    setMapConfig(value: AppState['mapConfig']) {
      keep(this, 'mapConfig', value)
    },
    setGlobalStoreInfo(value: AppState['globalStoreInfo']) {
      keep(this, 'globalStoreInfo', value)
    },
    setDefaultStoreInfo(value: AppState['defaultStoreInfo']) {
      keep(this, 'defaultStoreInfo', value)
    },
    setGlobalStoreConfig(value: AppState['globalStoreConfig']) {
      keep(this, 'globalStoreConfig', value)
    },
    setSiteState(value: number) {
      this.siteState = value
    },
    setTabBarList(value: AppState['tabBarList']) {
      this.tabBarList = value
    },

    /** Fetches the shop-wide state and commits (and so caches) each value; a failure keeps the cache. */
    init() {
      // sent once the launch restore of this same turn is done, so it carries the restored token and store
      queueMicrotask(() => this.fetchShopState())
    },

    fetchShopState() {
      this.shopState = 'asking'
      void request(shopInit).then(res => {
        if (res.code < 0 || !res.data) {
          this.shopState = 'failed'
          // the tab pages still lead to each other: the app's own bar stands in until a retry brings the shop's
          if (!this.tabBarList) {
            void import('@/common/js/default-tab-bar').then(m => {
              if (!this.tabBarList) this.setTabBarList(m.defaultTabBar())
            })
          }
          return
        }
        this.shopState = 'arrived'
        const d = res.data
        const theme = lookupTheme(d.theme_style)
        if (theme) this.setThemeStyle(theme)
        if (d.addon_is_exist) this.setAddonIsExist(d.addon_is_exist)
        if (d.default_img) this.setDefaultImg(d.default_img)
        if (d.site_info) this.setSiteInfo(d.site_info)
        if (d.copyright) this.setCopyright(d.copyright)
        if (d.store_config) this.setGlobalStoreConfig(d.store_config)
        if (d.default_store) this.setDefaultStoreInfo(d.default_store)
        if (d.servicer_config) this.setServicerConfig(d.servicer_config)
        if (d.map_config) this.setMapConfig(d.map_config)
        if (d.tab_bar) this.setTabBarList(d.tab_bar)
      })
    },

    /**
     * Settles once the shop's add-ons are known: kept from an earlier visit, or the shop's state is in
     * (or has failed). On a first visit that state is asked for beside the page's first data, which
     * may come back first.
     */
    addonsKnown(): Promise<void> {
      if (this.shopState !== 'asking' || Object.keys(this.addonIsExist).length) return Promise.resolve()
      return new Promise(resolve => {
        const stop = watch(() => this.shopState, state => {
          if (state === 'asking') return
          stop()
          resolve()
        })
      })
    },

    /** Asks for the launch record again when it failed (a page that failed is trying again). */
    retryShopState() {
      if (this.shopState === 'failed') this.fetchShopState()
    },

    /** The number of goods in the member's cart; 0 with nobody logged in, without asking. */
    getCartNumber() {
      if (!this.token) {
        this.cartNumber = 0
        return
      }
      void request(cartCount).then(res => {
        if (res.code >= 0) this.cartNumber = Number(res.data) || 0
      })
    },

    /** Forgets the cart of a member who no longer exists. */
    emptyCart() {
      this.cartNumber = 0
    },

    /** Brings the cached server state back, in the launch order, skipping empty values. */
    restore() {
      for (const key of RESTORE_ORDER) {
        const value = getStorageSync(key)
        if (value === '' || value === null || value === undefined || value === 0 || value === false) continue
        switch (key) {
          case 'themeStyle': {
            const theme = lookupTheme(value)
            if (theme) this.setThemeStyle(theme)
            break
          }
          case 'memberInfo':
            this.setMemberInfo(value as MemberInfo)
            this.getCartNumber()
            break
          default:
            ;(this[`set${key[0].toUpperCase()}${key.slice(1)}` as 'setToken'] as (v: unknown) => void)(value)
        }
      }
    },
  },
})

export default useAppStore
