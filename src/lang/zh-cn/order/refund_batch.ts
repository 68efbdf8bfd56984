/*
 * Batch refund page: the shared refund texts with its own title.
 */
import shared from './refund-shared'

export default {
  ...shared,
  title: '批量退款',
}
