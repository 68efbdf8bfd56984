/**
 * Chinese notice shown while the whole shop is closed.
 */
export default {
  title: '店铺打烊',
  closed: '该店铺已打烊...',
}
