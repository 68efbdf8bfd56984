/**
 * Parcel tracking texts; tabsName names the tabs that switch between parcels.
 */
export default {
  tabsName: '包裹',
  title: '物流信息',
  loadFailed: '未获取到订单信息！',
  carrier: '承运公司： ',
  deliveryNo: '运单号：',
  copy: '复制运单号',
}
