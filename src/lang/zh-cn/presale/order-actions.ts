// The words of the operations both pre-sale order pages share.
export default {
  deleteConfirm: '确定要删除该订单吗？',
  closeConfirm: '确定要关闭该订单吗？',
  refundConfirm: '确定要申请退还定金吗？',
}
