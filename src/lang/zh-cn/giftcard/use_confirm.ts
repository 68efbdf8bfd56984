/**
 * Chinese title of the page that confirms a gift card exchange.
 */
export default {
  title: '确认兑换',
}
