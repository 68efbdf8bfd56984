/**
 * Poster page texts, including the dialog that asks for album permission.
 */
export default {
  title: '推广海报',
  saveHint: '点击海报保存到相册',
  posterSaved: '海报已保存',
  dialogTitle: '提示',
  dialogMessage: '保存海报需要相册权限，请在设置中打开',
  dialogCancel: '取消',
  dialogSettings: '去设置',
  empty: '暂无推广海报',
}
