/**
 * Avatar change texts, from choosing a picture to the upload's outcome.
 */
export default {
  title: '更换头像',
  choose: '更换头像',
  save: '确认保存',
  chooseAgain: '重新选择',
  saved: '头像修改成功',
  uploadFailed: '头像上传失败',
}
