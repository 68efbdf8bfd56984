/**
 * Goods detail title, with the words for its video and pictures.
 */
export default { title: '商品详情', video: '视频', image: '图片' }
