/**
 * Chinese title of the page that confirms a card pick-up.
 */
export default {
  title: '确认提货',
}
