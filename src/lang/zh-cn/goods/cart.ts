/**
 * Chinese title of the shopping cart page, its one text.
 */
export default { title: '购物车' }
