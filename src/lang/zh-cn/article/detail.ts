/**
 * Chinese texts for reading one article; {num} is the read count's placeholder.
 */
export default {
  title: '文章详情',
  read: '阅读 {num}',
}
