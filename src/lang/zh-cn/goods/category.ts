/**
 * Chinese title of the goods category page, its one text.
 */
export default { title: '商品分类' }
