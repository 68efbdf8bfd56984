import { parseUrl } from '@/platform/router'
import { readHashUrl } from '@/platform/history'
import { takeReloadedStack } from '@/platform/module-loader'
import { HOME_PAGE } from '@/common/js/manifest'
import { router } from '@/router'

/** What the app opens as it starts. */
export interface LaunchPlan {
  /** the page the address named ("" for none) */
  wanted: string
  /** the page shown on top: the wanted one when it is a page, else home */
  first: string
  /** after a reload that mended a page which would not load, the pages it stood on, bottom first */
  below: string[]
  /** settles once the first page drawn has started its first request */
  prepared: Promise<void>
}

let plan: LaunchPlan | undefined

/**
 * The launch, decided once: the start-up calls it before the app is drawn, so the first page's
 * code runs and its first request leaves while the app is being drawn; the app then opens it.
 */
export function launchPlan(): LaunchPlan {
  if (plan) return plan
  const wanted = readHashUrl()
  const first = wanted && router.hasPage(parseUrl(wanted).route) ? wanted : HOME_PAGE
  const below = first === wanted ? takeReloadedStack(`#/${wanted}`).filter(url => router.hasPage(parseUrl(url).route)) : []
  plan = { wanted, first, below, prepared: router.prepare(below[0] ?? first) }
  return plan
}
