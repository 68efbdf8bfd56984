/*
 * Refund way page: the shared refund texts with its own title.
 */
import shared from './refund-shared'

export default {
  ...shared,
  title: '选择退款方式',
}
