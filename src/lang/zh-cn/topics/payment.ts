/**
 * Chinese title of the topic order's payment page, its one text.
 */
export default { title: '待付款订单' }
