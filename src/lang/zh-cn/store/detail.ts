/**
 * Store detail texts, covering distance, navigation, calling and a missing store.
 */
export default {
  title: '门店详情',
  fromYou: '距您当前位置',
  navigate: '导航',
  call: '拨打电话',
  mapTitle: '门店地图',
  mapHint: '点击前往导航',
  notFound: '门店不存在或已下架',
}
