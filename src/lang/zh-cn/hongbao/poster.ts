export default {
  title: '分享海报',
  noPoster: '海报生成失败',
  back: '返回',
}
