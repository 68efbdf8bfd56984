import { isMemberBack, onBackPress } from '@/platform/page'

/** The member's own back (title bar arrow, phone or browser key) opens `open`'s page instead; the app's own backs go back. */
export function useMemberBack(open: () => void) {
  onBackPress(({ from }) => {
    if (!isMemberBack(from)) return false
    open()
    return true
  })
}
