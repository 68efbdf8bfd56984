/**
 * Store payment page texts; four of its entries pair a title with a short desc.
 */
export default {
  title: '门店支付',
  storeTip: '到店出示会员码，积分余额一码通用',
  storeLink: '切换门店',
  recharge: { title: '充值', desc: '余额充值' },
  rechargeRecords: { title: '充值记录', desc: '充值明细' },
  balanceDetail: { title: '余额明细', desc: '收支记录' },
  balance: { title: '我的余额', desc: '查看余额' },
  pay: '向商家付款',
}
