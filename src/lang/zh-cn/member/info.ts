/*
 * Shared profile texts under the title of the personal profile page.
 */
import shared from './info-shared'

export default { ...shared, title: '个人资料' }
