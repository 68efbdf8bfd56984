import { get } from './types'

/** A goods of a bundle. */
export interface BundlingGoods { sku_id: number; sku_image: string; price: string; sku_name: string }

/** A fixed-price package that holds the goods. */
export interface Bundling { bl_id: number; bl_name: string; bl_price: string; bundling_goods: BundlingGoods[] }

/** The bundles that hold a sku; `bundling_type` 1: the block's strip starts with the shown goods. */
export const goodsBundling = get<{ sku_id: number | string }, { bundling_type: number; list: Bundling[] }>('/bundling/api/bundling/lists')
