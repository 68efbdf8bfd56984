import { ref, shallowRef, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { pictureError } from '@/common/js/picture'
import { bindInviter, keepInviter } from '@/common/js/inviter'
import { useAddonGate } from '@/common/js/use-addon-gate'
import { onShow, useFirstData } from '@/platform/page'
import type { Query } from '@/platform/router'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { aheadFirstPage, usePagedList } from '@/components/paged-list/use-paged-list'
import type { LuckGame, PointGoods } from '@/api/pointexchange'
import { memberAccountInfo, type RechargePackage } from '@/api/wallet'
import { askMallGoods, askMallSections, GOODS_PAGE_SIZE, type FirstMall, type MallSections } from './mall-sections'

/**
 * The points mall home: the member's points (a logged-out member sees the mall and a login
 * prompt in their place), the first four recharge packages, coupons and red packets, and the
 * goods a page at a time as the member scrolls. A shop without the add-on sends the member home.
 */
export function usePointMall(openLogin: (back: string) => void) {
  const { storeToken } = storeToRefs(useAppStore())
  useAddonGate('pointexchange', { on: 'load' })
  const point = ref<number | null>(null)
  const rechargeList = shallowRef<RechargePackage[]>([])
  const couponList = shallowRef<PointGoods[]>([])
  const hongbaoList = shallowRef<PointGoods[]>([])
  /** the wheel the lucky-draw entry and poster open; both are hidden while the shop runs none */
  const luckGame = shallowRef<LuckGame | null>(null)
  // what the launch asked for, taken as the page is made: the list asks for its first page as it
  // mounts, before the first show asks for the sections
  const launched = useFirstData<FirstMall>()()
  let firstSections: MallSections | undefined = launched
  const firstGoods = aheadFirstPage(launched?.goods, GOODS_PAGE_SIZE)
  const goods = usePagedList<PointGoods>((page, size) => firstGoods.take(page, size) ?? askMallGoods(page, size))

  async function readPoints() {
    if (!storeToken.value) {
      point.value = null
      return
    }
    const res = await request(memberAccountInfo, { account_type: 'point' })
    point.value = res.code >= 0 && res.data ? Number(res.data.point) || 0 : null
  }

  async function readLuckGame(asked: MallSections['luckdraw']) {
    const res = await asked
    const id = Number(res.data?.game_id)
    luckGame.value = res.code >= 0 && Number.isInteger(id) && id > 0 ? { game_id: id, game_name: String(res.data?.game_name ?? '') } : null
  }

  async function run() {
    const asked = firstSections ?? askMallSections()
    firstSections = undefined
    const [coupons, hongbao, packages] = await Promise.all([asked.coupons, asked.hongbao, asked.packages, readPoints(), readLuckGame(asked.luckdraw)])
    const failed = [coupons, hongbao].find(r => r.code < 0 || !r.data)
    if (failed) {
      // the list then comes with the retry, asking for its first page anew
      firstGoods.drop()
      return failed
    }
    couponList.value = coupons.data.list ?? []
    hongbaoList.value = hongbao.data.list ?? []
    rechargeList.value = packages.code >= 0 && Array.isArray(packages.data?.list) ? packages.data.list.slice(0, 4) : []
    return null
  }
  const view = useLoadState(run)

  onShow(() => {
    bindInviter()
    void view.load()
  })
  // a login through the popup shows the member's points at once
  watch(storeToken, () => void readPoints())

  function load(query: Query) {
    keepInviter(query)
  }

  /** Opens a member page; a logged-out member logs in first and comes back here. */
  function redirect(route: string) {
    if (!storeToken.value) return openLogin(`/${ROUTES.pointList.slice(1)}`)
    redirectTo(route)
  }

  function luckdraw() {
    if (luckGame.value) redirectTo(ROUTES.luckdraw, { id: String(luckGame.value.game_id) })
  }
  const toDetail = (item: PointGoods) => redirectTo(ROUTES.pointGoodsDetail, { id: String(item.id) })

  function imgError(index: number) {
    pictureError(goods.list, index, 'image')
  }

  return { point, rechargeList, couponList, hongbaoList, luckGame, goods, loading: view.loading, failed: view.failed, load, redirect, luckdraw, toDetail, imgError }
}
