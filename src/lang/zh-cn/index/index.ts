/**
 * Home page texts in two nested groups: following the official account and choosing a nearby
 * store.
 */
export default {
  title: '首页',
  follow: {
    button: '关注公众号',
    qrcodeTip: '长按识别二维码，关注公众号',
  },
  chooseStore: {
    title: '为您推荐附近门店',
    noPosition: '未获取到您的位置',
    relocate: '重新定位',
    tag: '距您最近',
    distance: '距离',
    enter: '进入门店',
    other: '选择其他门店',
  },
}
