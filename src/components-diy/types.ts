import type { DiyLink } from '@/common/js/navigation'
import type { IconStyle } from '@/components/diy-icon/icon-style'

export type { DiyLink, IconStyle }

/** The pop-up advert of a configurable page. */
export interface PopWindow {
  /** -1: never shown; 0: on every visit; N above 0: at most N times on this device */
  count?: number
  /** picture path on the image host; no advert when empty */
  imageUrl?: string
  /** where a tap on the picture leads */
  link?: DiyLink
  /** the picture's own size in px, so its box has its shape before it loads */
  imgWidth?: number
  imgHeight?: number
}

/** The follow bar of the home page inside WeChat's browser. */
export interface FollowOfficialAccount {
  isShow?: boolean | number
  welcomeMsg?: string
}

/**
 * The page settings of a configurable page (`global`). The record travels whole to the
 * navigation bar and to the widgets that read it; these are the fields the engine reads.
 */
export interface DiyGlobal {
  title?: string
  /** truthy: the page draws its header with the navigation bar */
  navBarSwitch?: boolean | number
  /** look of the navigation bar, 1 to 4 */
  navStyle?: number
  /** title colour of the navigation bar */
  textNavColor?: string
  /** background colour of the navigation bar */
  topNavColor?: string
  /** background colour of the page */
  bgColor?: string
  /** background picture of the page (path on the image host) */
  bgUrl?: string
  popWindow?: PopWindow
  followOfficialAccount?: FollowOfficialAccount
  [field: string]: unknown
}

/** One entry of a configurable page's component list; its widget receives it whole as `value`. */
export interface DiyComponent {
  componentName: string
  /** style of the wrapper block around the widget */
  pageStyle: string
  componentBgColor?: string
  /** "round" turns the corner radii on */
  componentAngle?: string
  /** design px, drawn at twice their value in rpx */
  topAroundRadius?: number
  bottomAroundRadius?: number
  [field: string]: unknown
}

/** A configurable page: its settings and its components in drawing order. Both absent until the layout arrived. */
export interface DiyData {
  global?: DiyGlobal
  value?: DiyComponent[]
}
