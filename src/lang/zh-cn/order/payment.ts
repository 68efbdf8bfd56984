/**
 * Chinese title of the order confirmation page, its one text.
 */
export default { title: '确认订单' }
