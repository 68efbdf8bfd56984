/**
 * Chinese title and amount label of the payment page.
 */
export default {
  title: '支付',
  paymentAmount: '支付金额',
}
