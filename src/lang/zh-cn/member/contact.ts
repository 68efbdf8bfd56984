/**
 * Chinese title and button text of the contact page, worded alike.
 */
export default {
  title: '联系客服',
  contact: '联系客服',
}
