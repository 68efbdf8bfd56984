/**
 * Chinese title of the red-packet sharing poster, its one text.
 */
export default {
  title: '分享海报',
}
