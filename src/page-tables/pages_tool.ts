// The tool pages' loaders, fetched with the first of them.
import { tableOf } from './table'

export const pages = tableOf(import.meta.glob(['../pages_tool/**/*.vue', '!**/components/**']))
// their language packs come with them
export { default as packs } from 'virtual:page-packs/pages_tool'
