import { triggerRef, type Ref } from 'vue'
import type { PointOrder } from '@/api/pointexchange'
import config from './config'
import { useAppStore } from '@/store'
import { preloadImage } from '@/platform/preload'

export type ImgSize = 'big' | 'mid' | 'small'
const SIZES: readonly string[] = ['big', 'mid', 'small']

// the host keeps each size beside the full picture: "a.jpg" -> "a_mid.jpg"
function sizedPath(path: string, size: string): string {
  const cut = path.search(/[?#]/)
  const file = cut < 0 ? path : path.slice(0, cut)
  const tail = cut < 0 ? '' : path.slice(cut)
  const match = /^(.*[^/])(\.[A-Za-z0-9]+)$/.exec(file)
  // no extension, no variant to name: the full picture still loads
  if (!match) return path
  return `${match[1]}_${size}${match[2]}${tail}`
}

/**
 * The loadable address of a server picture path. An address with a scheme comes back unchanged
 * (with or without a size), so a second pass is harmless; a size names the host's variant.
 */
export function img(path: unknown, options?: { size?: ImgSize | string }): string {
  if (!path || typeof path !== 'string') return ''
  if (/^(https?:)?\/\//i.test(path) || /^(data|blob):/i.test(path)) return path
  const relative = path.replace(/^\/+/, '')
  const size = options?.size
  const file = size && SIZES.includes(size) ? sizedPath(relative, size) : relative
  return `${config.imgDomain}/${file}`
}

/**
 * Asks for a server picture ahead of the element that will draw it, at high priority; settles
 * when it has arrived or failed. It travels with the app, so no page waits for it.
 */
export function preloadPicture(path: unknown, options?: { size?: ImgSize | string }): Promise<void> {
  return preloadImage(img(path, options))
}

/** The folder of stock pictures on the image host; where it lies belongs to the deployment. */
export const STOCK_DIR = (import.meta.env.VITE_STOCK_DIR as string | undefined) ?? 'stock'

/** A stock picture by its path inside the stock folder ("default_img/goods.png"). */
export function stockImg(name: string): string {
  return img(`${STOCK_DIR}/${name}`)
}

/** The price badges ("会员价", "折扣") drawn behind a goods price. */
export type PriceBadge = 'member' | 'discount' | null

/** The badge pictures, kept on the image host. */
export const BADGE_PICTURES: Record<Exclude<PriceBadge, null>, string> = {
  member: 'goods/member-price.png',
  discount: 'goods/discount.png',
}
export const badgePicture = (badge: PriceBadge | ''): string => (badge ? stockImg(BADGE_PICTURES[badge]) : '')

/** The pictures shown for goods, members and stores that have none: the shop's, else the stock ones. */
export function getDefaultImage(): { goods: string; head: string; store: string } {
  const own = useAppStore().defaultImg || {}
  const pick = (kind: 'goods' | 'head' | 'store') => img(own[kind]) || stockImg(`default_img/${kind}.png`)
  return { goods: pick('goods'), head: pick('head'), store: pick('store') }
}

/**
 * A row picture that failed: the row is replaced by a copy carrying the fallback (the default goods
 * picture unless given), so a row widget handed the row redraws; a row already on the fallback is
 * left, so a broken default is never tried again. The list may be a shallow ref.
 */
export function pictureError<T extends object, K extends keyof T>(
  list: Ref<T[]> | undefined, index: number, field: K, fallback?: T[K],
): void {
  const row = list?.value[index]
  const next = fallback ?? (getDefaultImage().goods as T[K])
  if (!row || row[field] === next) return
  list!.value[index] = { ...row, [field]: next }
  triggerRef(list)
}

/** The card picture: the first path of the list at the middle (or asked) size, or the default goods picture. */
export function goodsImg(goodsImage: unknown, size: ImgSize = 'mid'): string {
  const first = typeof goodsImage === 'string' ? goodsImage.split(',')[0].trim() : ''
  return first ? img(first, { size }) : getDefaultImage().goods
}

/** The picture of an exchanged item: coupons and red packets without one show the points mall's own. */
export function exchangeImage(order: Pick<PointOrder, 'type' | 'exchange_image'>): string {
  const own = img(order.exchange_image)
  if (Number(order.type) === 2) return own || stockImg('point/coupon.png')
  if (Number(order.type) === 3) return own || stockImg('point/hongbao.png')
  return own
}
