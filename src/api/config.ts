import { get, post } from './types'

export interface StoreRecord {
  store_id: number
  store_name: string
  store_image?: string
  show_address?: string
  full_address?: string
  address?: string
  /** kilometres from the member */
  distance?: number
  [field: string]: unknown
}

/** One entry of the bottom tab bar. */
export interface TabBarItem {
  id?: number | string
  text: string
  link: { wap_url: string; [field: string]: unknown }
  /** "img": `iconPath` is a picture path; "icon": icon-font classes drawn by diy-icon */
  icon_type?: string
  iconPath: string
  /** the icon's style record (diy-icon), when it has one */
  style?: Record<string, unknown> | null
  selected_icon_type?: string
  selectedIconPath: string
  selected_style?: Record<string, unknown> | null
  [field: string]: unknown
}

export interface TabBarRecord {
  /** 1: icon and text; 2: icon only; 3: text only */
  type?: number
  theme?: string
  backgroundColor?: string
  textColor?: string
  textHoverColor?: string
  list: TabBarItem[]
  [field: string]: unknown
}

/** The shop-wide state that the app caches: everything `init` commits, in one reply. */
export interface ShopInit {
  theme_style: string
  addon_is_exist: Record<string, number>
  site_info: { site_name: string; logo_square?: string; [field: string]: unknown }
  default_img: { goods?: string; head?: string; store?: string; [field: string]: unknown }
  copyright: { logo?: string; copyright_link?: string; [field: string]: unknown }
  store_config: { store_business?: string; is_allow_change?: number; [field: string]: unknown }
  default_store: StoreRecord | null
  servicer_config: Record<string, unknown>
  map_config: Record<string, unknown>
  tab_bar: TabBarRecord | null
}

export const shopInit = get<Record<string, never>, ShopInit>('/api/config/init')

/** A promotion zone's page colour; an empty `bg_color` keeps the theme's. */
export const promotionZoneConfig = post<{ name: string }, { bg_color: string } | null>('/api/config/promotionZoneConfig')
