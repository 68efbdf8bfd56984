/**
 * Chinese title of the bargain detail page, its one text.
 */
export default { title: '砍价详情' }
