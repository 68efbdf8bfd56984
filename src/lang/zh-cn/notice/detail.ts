/**
 * Notice detail texts; published ends in a space before the date.
 */
export default {
  title: '公告详情',
  published: '发表时间: ',
}
