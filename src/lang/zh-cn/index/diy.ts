/**
 * Title entry of the diy index page, its one text.
 */
export default { title: '' }
