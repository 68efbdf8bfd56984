/*
 * Runs a team page from its query to its popups. The query fills a plain set of ids, each request
 * is built from those ids, and the reply feeds the refs from which team, membership, view and time
 * left are computed. Launching and joining post first, then load again, and only then choose the
 * popup, so the page beneath already shows the new team. load has to run before show can reload
 * anything, because show does nothing without an activity id.
 */
import { computed, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { config } from '@/common/js/config'
import { copy } from '@/common/js/clipboard'
import { showToast } from '@/common/js/toast'
import { useOnce } from '@/common/js/once'
import { idOf, membersOf, teamView, timeLeft } from '@/common/js/split-team'
import { buildUrl, type Query } from '@/platform/router'
import type { Endpoint, Envelope } from '@/api/types'
import type { InviterInfo, SplitTeam, TeamStatus } from '@/api/split-team'
import { useLoadState } from '@/components/load-failed/use-load-state'

/** What the team page reads of either kind's activity. */
export interface SplitActivity {
  status: number
  money: string
  start_time: number
  end_time: number
  remark: string
}

/** What a team page reply holds beside its activity, whose key differs by family. */
export interface TeamReply {
  groupInfoList: SplitTeam | ''
  g_member_state: number
  inviterInfo: InviterInfo | ''
  money: string
}

type Ids = Record<string, string | number>

/**
 * Supplies what differs between the families. activityOf picks the activity out of a reply, and a
 * null or undefined result marks the activity as missing.
 */
export interface SplitFamily<A, R extends TeamReply> {
  /** the query and request key of the activity */
  idKey: string
  /** the team page's route, which the copied link opens */
  route: string
  /**
   * With never as the request type, no ordinary field object type-checks here, so calls go through
   * request_, which casts.
   */
  info: Endpoint<never, R>
  launch: Endpoint<never, { group_id: number }>
  join: Endpoint<never, { group_id: number; status: TeamStatus }>
  activityOf: (reply: R) => A | null | undefined
}

/**
 * A single value names the open popup, so two can't be open at once; null means none.
 */
export type Popup = 'rule' | 'share' | 'poster' | 'link' | 'friends' | 'linkSuccess' | null

/**
 * One split team page, of either family: the activity with the member's or the shared team, its
 * cards, the count-down from the reply's clock, and launch and join behind the login and the
 * once-only guard. Every show after the first loads again: the team may have filled meanwhile.
 */
export function useSplitPage<A extends { status: number }, R extends TeamReply>(family: SplitFamily<A, R>, openLogin: () => void) {
  const store = useAppStore()
  const { storeToken, memberInfo } = storeToRefs(store)
  // Not reactive: requests and links read these ids at the moment they are built. An empty string
  // means the query had none.
  const ids = { id: '', group: '', inviter: '' }
  const missing = ref(false)
  const activity = shallowRef<A | null>(null)
  const reply = shallowRef<R | null>(null)
  const clock = ref(0)
  const popup = ref<Popup>(null)
  const once = useOnce()
  let invitationShown = false

  // Falls back to 0 while there is no member object.
  const memberId = computed(() => (memberInfo.value && typeof memberInfo.value === 'object' ? memberInfo.value.member_id : 0))
  // A reply without a team carries an empty string instead of an object, which becomes null here.
  const team = computed(() => (reply.value && reply.value.groupInfoList && typeof reply.value.groupInfoList === 'object' ? reply.value.groupInfoList : null))
  const inTeam = computed(() => !!team.value && membersOf(team.value).some(m => m.member_id === memberId.value))
  const view = computed(() => (activity.value ? teamView(team.value ?? '', activity.value.status, reply.value?.g_member_state) : null))
  // The clock is set only by a reply, so this value changes with a load and does not tick in
  // between.
  const left = computed(() => timeLeft(team.value?.end_time, clock.value))

  // The casts switch off checking of both fields and reply, so each caller must name the right
  // envelope type itself.
  const request_ = (path: Endpoint<never, unknown>, fields: Ids) => request(path as never, fields as never) as Promise<Envelope<never>>
  const fields = (): Ids => {
    const f: Ids = { [family.idKey]: ids.id }
    if (ids.group) f.group_id = ids.group
    if (ids.inviter) f.inviter_id = ids.inviter
    return f
  }

  // Returns null once the outcome is settled here, whether loaded or missing; a refused or empty
  // reply goes back to the load state.
  const state = useLoadState(async () => {
    const res = (await request_(family.info as never, fields())) as Envelope<R>
    const got = res.code >= 0 && res.data && typeof res.data === 'object' ? family.activityOf(res.data) : null
    if (!got) {
      // Only an accepted reply that has data but no activity counts as missing.
      if (res.code < 0 || !res.data) return res
      missing.value = true
      return null
    }
    // Must be set before the invitation check below, since team and inTeam are computed from the
    // reply.
    reply.value = res.data
    activity.value = got
    clock.value = Number(res.timestamp) || 0
    // a shared team still forming invites the visitor, once per visit
    if (!invitationShown && ids.group && team.value && Number(team.value.status) === 0 && !inTeam.value) {
      invitationShown = true
      popup.value = 'link'
    }
    return null
  })

  function load(query: Query) {
    ids.id = idOf(query[family.idKey])
    ids.group = idOf(query.group_id)
    ids.inviter = idOf(query.inviter_id)
    if (!ids.id) {
      missing.value = true
      return
    }
    void state.load()
  }

  let shown = false
  function show() {
    // The first show only sets the flag, because load already makes the first request. A missing
    // activity is not asked for again.
    if (shown && ids.id && !missing.value) void state.load()
    shown = true
  }

  function refused(res: Envelope<unknown>) {
    if (res.message) showToast({ title: res.message })
  }

  const getLaunch = () => {
    if (!storeToken.value) return openLogin()
    return once.run(async () => {
      const res = await request_(family.launch as never, { [family.idKey]: ids.id }) as Envelope<{ group_id: number } | null>
      if (res.code < 0 || !res.data) return refused(res)
      // Must precede the reload: fields() then names the new team, and the reply describes it.
      ids.group = String(res.data.group_id)
      await state.load()
      // Set after the reload, which may itself open the 'link' popup; the later assignment wins.
      popup.value = 'share'
    })
  }

  const join = () => {
    if (!storeToken.value) return openLogin()
    return once.run(async () => {
      const res = await request_(family.join as never, { [family.idKey]: ids.id, group_id: ids.group }) as Envelope<{ status: TeamStatus } | null>
      if (res.code < 0 || !res.data) {
        // Closes whatever popup the member joined from, leaving just the toast with the reason.
        popup.value = null
        return refused(res)
      }
      await state.load()
      // Status 1 leads to 'linkSuccess' and any other to 'friends'; Number() also accepts the
      // status as text.
      popup.value = Number(res.data.status) === 1 ? 'linkSuccess' : 'friends'
    })
  }

  /** This team's address with the member as the inviter. */
  const link = () =>
    `${config.h5Domain}/#/${buildUrl(family.route, { [family.idKey]: ids.id, group_id: String(team.value?.group_id ?? ids.group), inviter_id: String(memberId.value) })}`

  function copyUrl() {
    copy(link())
    popup.value = null
  }

  function closeGetItNow() {
    popup.value = null
    void state.load()
  }

  // Poster request fields, all as strings: without a team or a member the ids become "0" rather
  // than being left out.
  const invitation = () => ({ [family.idKey]: ids.id, group_id: String(team.value?.group_id ?? 0), inviter_id: String(memberId.value || 0) })

  return {
    loading: state.loading, failed: state.failed, missing, activity, reply, team, view, left, popup, pending: once.pending,
    load, show, getLaunch, join, copyUrl, closeGetItNow, invitation, link,
    open: (which: Popup) => (popup.value = which),
    close: () => (popup.value = null),
    goFriend: () => (popup.value = 'share'),
  }
}
