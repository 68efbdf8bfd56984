/*
 * Shares the state and popups of one confirmation with its nested sections through Vue's
 * injection, so they need no props for it. A section used without a provider above it throws at
 * once.
 */
import { inject, type InjectionKey } from 'vue'
import type { useCommonPayment } from './use-common-payment'
import type { usePaymentPopups } from './use-payment-popups'

export type PaymentContext = ReturnType<typeof useCommonPayment> & { openPopup: (name: string) => void; popups: ReturnType<typeof usePaymentPopups> }

export const PAYMENT_CONTEXT: InjectionKey<PaymentContext> = Symbol('common-payment')

/** The confirmation that holds the calling section. */
export function usePaymentContext(): PaymentContext {
  const ctx = inject(PAYMENT_CONTEXT)
  if (!ctx) throw new Error('common-payment section outside common-payment')
  return ctx
}
