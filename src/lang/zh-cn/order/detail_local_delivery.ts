/**
 * Chinese title of the local-delivery order detail page, its one text.
 */
export default { title: '订单详情' }
