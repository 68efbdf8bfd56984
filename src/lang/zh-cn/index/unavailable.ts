/**
 * Chinese notice for a page not yet open, with two ways out.
 */
export default {
  title: '暂未开放',
  text: '该页面暂未开放',
  subText: '功能正在建设中，敬请期待',
  back: '返回上一页',
  home: '回到首页',
}
