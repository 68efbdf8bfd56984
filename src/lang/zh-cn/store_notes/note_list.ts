/**
 * Shop note list texts, with names for two kinds of note.
 */
export default {
  tabsName: '笔记分组',
  title: '店铺笔记',
  empty: '暂无店铺笔记',
  goodsItem: '单品介绍',
  shopSaid: '掌柜说',
  read: '阅读',
}
