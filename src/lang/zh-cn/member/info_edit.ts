/*
 * Same shared profile texts, under the title for editing them.
 */
import shared from './info-shared'

export default { ...shared, title: '修改资料' }
