/**
 * Chinese title of a help article's page, its one text.
 */
export default { title: '帮助详情' }
