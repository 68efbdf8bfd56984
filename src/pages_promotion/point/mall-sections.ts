// What the points mall home asks for at each show, whoever is looking: its coupons, red packets,
// first recharge packages and the running lucky draw.
import { request } from '@/common/js/request'
import { pointGoodsPage, pointLuckdraw } from '@/api/pointexchange'
import { rechargePackages } from '@/api/wallet'

const SECTION_SIZE = 20

/** the goods below the sections, a page at a time */
export const GOODS_PAGE_SIZE = 10

export const askMallSections = () => ({
  coupons: request(pointGoodsPage, { page: 1, page_size: SECTION_SIZE, type: 2 }),
  hongbao: request(pointGoodsPage, { page: 1, page_size: SECTION_SIZE, type: 3 }),
  packages: request(rechargePackages, { page: 1, page_size: 4 }),
  luckdraw: request(pointLuckdraw, {}),
})

export type MallSections = ReturnType<typeof askMallSections>

/** One page of the goods. */
export const askMallGoods = (page: number, size: number) => request(pointGoodsPage, { page, page_size: size, type: 1 })

/** What the mall's first show draws: the sections and the goods' first page. */
export const askFirstMall = () => ({ ...askMallSections(), goods: askMallGoods(1, GOODS_PAGE_SIZE) })

export type FirstMall = ReturnType<typeof askFirstMall>
