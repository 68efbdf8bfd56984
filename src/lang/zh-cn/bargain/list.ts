/**
 * Chinese title of the bargain zone, its one text.
 */
export default { title: '砍价专区' }
