/*
 * Holds the exchange form and sends it under a run-once guard, with checks in order: login, card
 * number, secret, then the shop's answer.
 */
import { reactive } from 'vue'
import { useAppStore } from '@/store'
import { request } from '@/common/js/request'
import { lang } from '@/common/js/lang'
import { redirectTo } from '@/common/js/navigation'
import { ROUTES } from '@/common/js/routes'
import { useOnce } from '@/common/js/once'
import { showToast } from '@/common/js/toast'
import { giftcardExchange } from '@/api/giftcard'

/** A card number and its secret become a card in my cards; a guest logs in first. */
export function useGiftcardExchange() {
  const store = useAppStore()
  const form = reactive({ card_no: '', card_password: '' })
  const sending = useOnce()

  const submit = () => sending.run(async () => {
    if (!store.storeToken) return redirectTo(ROUTES.login, { back: ROUTES.giftcardExchange })
    // The trimmed copies are checked and sent, so an entry of blanks counts as empty while the
    // form keeps what was typed.
    const fields = { card_no: form.card_no.trim(), card_password: form.card_password.trim() }
    if (!fields.card_no) return showToast({ title: lang('cardNo') })
    if (!fields.card_password) return showToast({ title: lang('password') })
    const res = await request(giftcardExchange, fields)
    // A refusal returns before the fields are cleared, so the member can correct the entry and
    // send it again.
    if (res.code < 0) return showToast({ title: res.message })
    form.card_no = ''
    form.card_password = ''
    showToast({ title: lang('done') })
  })

  const toCards = () => redirectTo(ROUTES.giftcardList)

  return { form, pending: sending.pending, submit, toCards }
}
