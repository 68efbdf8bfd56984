/**
 * Verification desk texts for scanning or typing a code, with messages for no scanner and no
 * permission.
 */
export default {
  title: '核销台',
  records: '核销记录',
  stepInput: '输入核销码',
  stepVerify: '核销',
  placeholder: '请输入核销码',
  confirm: '确认',
  sweepCode: '扫码核销',
  manualInput: '手动输入',
  emptyCode: '请输入核销码',
  noScanner: '当前浏览器不支持扫码，请手动输入核销码',
  notVerifier: '非核销员无此权限',
}
