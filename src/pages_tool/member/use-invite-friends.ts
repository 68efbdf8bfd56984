import { ref, shallowRef } from 'vue'
import { request } from '@/common/js/request'
import { showToast } from '@/common/js/toast'
import { copy } from '@/common/js/clipboard'
import { config } from '@/common/js/config'
import { HOME_PAGE } from '@/common/js/manifest'
import { img } from '@/common/js/picture'
import { useOnce } from '@/common/js/once'
import { useLang } from '@/common/js/lang'
import { buildUrl } from '@/platform/router'
import { saveImageToPhotosAlbum } from '@/platform/phone'
import { useAppStore } from '@/store'
import { getMemberInfo } from '@/common/js/app-operations'
import { useLoadState } from '@/components/load-failed/use-load-state'
import { inviteInfo, invitePage, invitePoster, type InviteActivity, type InviteRow } from '@/api/invite'
import { useLoginGate } from '@/components/bv-login/use-page-login'

/** Friends a page: the list folds back to its first page, so a page is what stays in view. */
export const INVITE_PAGE_SIZE = 5
const NO_POSTER = '-1'

/** The invite-friends activity: its rewards, the member's invited friends with more/fold, the share, poster and rules. */
export function useInviteFriends() {
  const { lang } = useLang()
  const store = useAppStore()
  const info = ref<InviteActivity | null>(null)
  const inviteList = shallowRef<InviteRow[]>([])
  /** pages of friends loaded, and how many there are */
  const page = ref(0)
  const total_num = ref(0)
  /** true: the control loads more; false: it folds the list back */
  const isClick = ref(true)
  const poster = ref(NO_POSTER)
  const posterMsg = ref('')
  const shareShow = ref(false)
  const posterShow = ref(false)
  const ruleShow = ref(false)
  const more = useOnce()
  const posterOnce = useOnce()

  async function loadPage(at: number) {
    const res = await request(invitePage, { page: at, page_size: INVITE_PAGE_SIZE })
    if (res.code < 0 || !res.data) {
      showToast({ title: res.message })
      return false
    }
    const rows = Array.isArray(res.data.list) ? res.data.list : []
    inviteList.value = at === 1 ? rows : inviteList.value.concat(rows)
    page.value = at
    total_num.value = Number(res.data.page_count) || 0
    return true
  }

  const state = useLoadState(async () => {
    // the invitation link names the member: have the record at hand
    if (!store.memberInfo) getMemberInfo()
    const res = await request(inviteInfo)
    if (res.code < 0) return res
    info.value = res.data ?? null
    if (info.value) await loadPage(1)
    return null
  })

  // back from sharing: new invitations may have come in
  useLoginGate({ load: state.load, everyShow: true })

  /** More while pages are left; once all are in, the same control folds the list back to its first page. */
  const moreList = () =>
    more.run(async () => {
      if (isClick.value) {
        if (total_num.value <= page.value) return
        if ((await loadPage(page.value + 1)) && total_num.value <= page.value) isClick.value = false
        return
      }
      inviteList.value = inviteList.value.slice(0, INVITE_PAGE_SIZE)
      page.value = 1
      isClick.value = true
    })

  const openPosterPopup = () =>
    posterOnce.run(async () => {
      const res = await request(invitePoster)
      if (res.code >= 0 && res.data?.path) poster.value = res.data.path
      else {
        poster.value = NO_POSTER
        posterMsg.value = res.message
      }
      shareShow.value = false
      posterShow.value = true
    })

  function savePoster() {
    void saveImageToPhotosAlbum(img(poster.value), 'invite-poster.png').then(saved => showToast({ title: saved ? lang('posterSaved') : lang('posterFailed') }))
  }

  /** The member's invitation link: the home page, crediting the member as the inviter. */
  function inviteLink(): string {
    const memberId = store.memberInfo ? store.memberInfo.member_id : ''
    const query: Record<string, string> = memberId ? { source_member: String(memberId) } : {}
    return `${config.h5Domain}/#/${buildUrl(HOME_PAGE, query)}`
  }
  function copyUrl() {
    copy(inviteLink())
    shareShow.value = false
  }

  return {
    loading: state.loading, failed: state.failed, info, inviteList, page, total_num, isClick, poster, posterMsg,
    shareShow, posterShow, ruleShow, moreList, openPosterPopup, savePoster, copyUrl,
    openSharePopup: () => (shareShow.value = true),
    closeSharePopup: () => (shareShow.value = false),
    closePosterPopup: () => (posterShow.value = false),
    openRulePopup: () => (ruleShow.value = true),
    closeRulePopup: () => (ruleShow.value = false),
  }
}
