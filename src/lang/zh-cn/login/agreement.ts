/**
 * Chinese title of the registration agreement page, its one text.
 */
export default { title: '注册协议' }
