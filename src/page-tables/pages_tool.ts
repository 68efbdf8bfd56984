// The tool pages' loaders, fetched with the first of them.
import { tableOf } from './table'
import { firstDataTableOf } from './first-table'

export const pages = tableOf(import.meta.glob(['../pages_tool/**/*.vue', '!**/components/**']))
// the modules of the pages' first requests
export const firsts = firstDataTableOf(import.meta.glob('../pages_tool/**/*.first.ts'))
// their language packs come with them
export { default as packs } from 'virtual:page-packs/pages_tool'
