// The map popup of a store or a reservation.
export default {
  title: '门店位置',
  openMap: '打开地图导航',
  close: '关闭',
}
