/**
 * Chinese title of the member centre page, its one text.
 */
export default { title: '会员中心' }
