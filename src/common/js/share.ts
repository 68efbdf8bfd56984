import { topPage } from '@/platform/page-stack'
import { buildUrl, type Query } from '@/platform/router'
import { request } from './request'
import { HOME_PAGE } from './manifest'
import { alterShareRelation } from '@/api/member-record'

/** Binds the logged-in member to the inviting member; the outcome is ignored. */
export function onSourceMember(sourceMember: unknown): void {
  const id = sourceMember == null ? '' : String(sourceMember).trim()
  if (!id || id === '0') return
  void request(alterShareRelation, { share_member: id })
}

/** The share path of the top page with its query; a member id other than 0 is credited as `source_member`. */
export function getCurrentShareRoute(memberId: unknown): { path: string } {
  const page = topPage()
  const query: Query = { ...(page?.query ?? {}) }
  const id = memberId == null ? '' : String(memberId)
  if (id && id !== '0') query.source_member = id
  return { path: `/${buildUrl(page?.route ?? HOME_PAGE, query)}` }
}
