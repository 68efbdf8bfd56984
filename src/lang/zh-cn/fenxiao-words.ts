// the programme's words until the shop's own have arrived
export default { fenxiao_name: '分销商', concept: '分销', withdraw: '提现', account: '佣金' }
