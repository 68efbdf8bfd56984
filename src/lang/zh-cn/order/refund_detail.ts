/*
 * Refund detail texts on top of the shared refund ones, covering the merchant's decision, the
 * return-goods form and the negotiation log.
 */
import shared from './refund-shared'

/**
 * The notes hold entries for 1 and 5; another key gives undefined, so a caller has to allow for no
 * note.
 */
export default {
  ...shared,
  title: '退款详情',
  // what happens next, while the merchant decides
  notes: {
    1: { first: '如果商家拒绝，你可重新发起申请', second: '如果商家同意，将通过申请并退款给你' },
    5: { first: '如果商家确认收货将会退款给你', second: '如果商家拒绝收货，该次退款将会关闭，你可以重新发起退款' },
  },
  consultRecord: '协商记录',
  returnAddress: '退货地址',
  contacts: '收货人：',
  mobile: '联系方式：',
  address: '退货地址：',
  copy: '复制',
  refundInfo: '退款信息',
  wayMoney: '仅退款',
  wayGoods: '退款退货',
  moneyWay: '退款途径：',
  wayOriginal: '原路退款',
  wayOffline: '线下退款',
  wayBalance: '退款到余额',
  refundNo: '退款编号：',
  applyTime: '申请时间：',
  refundTime: '退款时间：',
  remarkLabel: '退款说明：',
  point: '退款积分：',
  // the return-goods form
  deliveryName: '物流公司',
  deliveryNamePlaceholder: '请输入物流公司',
  deliveryNo: '物流单号',
  deliveryNoPlaceholder: '请输入物流单号',
  deliveryRemark: '物流说明',
  optional: '选填',
  deliveryNameEmpty: '请输入物流公司',
  deliveryNoEmpty: '请输入物流单号',
  // the negotiation log
  buyer: '买家',
  seller: '卖家',
  backToDetail: '返回详情',
}
