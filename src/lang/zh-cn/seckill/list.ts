/**
 * Flash sale list texts for running, coming and tomorrow's sessions.
 */
export default {
  title: '限时秒杀',
  empty: '暂时没有商品哦！去别处看看吧~',
  coming: '即将开始',
  running: '抢购中',
  tomorrow: '明日预告',
  left: '本场还剩',
  toEnd: '结束',
  toStart: '开始',
  only: '仅剩',
  piece: '件',
  original: '原价：',
  buy: '马上抢',
}
