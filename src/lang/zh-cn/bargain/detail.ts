/**
 * Chinese labels for a product page: options, parameters, service, pictures and video.
 */
export default {
  title: '',
  select: '选择',
  params: '参数',
  service: '商品服务',
  allGoods: '全部商品',
  image: '图片',
  video: '视频',
}
