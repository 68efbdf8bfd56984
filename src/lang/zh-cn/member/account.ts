/**
 * Texts of the withdrawal accounts page, covering adding, editing, deleting and the default
 * account.
 */
export default {
  title: '提现账户',
  newAddAccount: '新增账户',
  balanceTitle: '提现到余额',
  modify: '编辑',
  defaultLabel: '默认账户',
  setDefault: '设为默认',
  defaultSwitch: '设为默认账户',
  emptyTip: '暂无提现账户，快去添加吧',
  deleteConfirm: '确定要删除该账户吗？',
  delete: '删除',
}
