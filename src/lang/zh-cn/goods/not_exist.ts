/**
 * Chinese notice for goods that are gone from the shop.
 */
export default { title: '商品不存在', text: '您查看的商品不存在，可能已下架或被删除' }
