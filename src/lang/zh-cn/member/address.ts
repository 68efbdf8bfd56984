/**
 * Texts of the address list, covering the default address and deletion.
 */
export default {
  title: '收货地址',
  modify: '编辑',
  newAddAddress: '新增地址',
  emptyTip: '暂无收货地址，快去添加吧',
  defaultLabel: '默认地址',
  setDefault: '设为默认',
  defaultSwitch: '设为默认地址',
  deleteConfirm: '确定要删除该地址吗？',
  delete: '删除',
}
