// Words every store page shares: the business state and the delivery tags.
export default {
  state: { closed: '已停业', resting: '休息中', open: '营业中', unknown: '--' },
  tags: { is_default: '总店', is_pickup: '门店自提', is_o2o: '同城配送', is_express: '物流配送' },
}
