import { readonly, ref, type Ref } from 'vue'

/** A guard that lets one run of an action be under way at a time. */
export interface Once {
  /** true while a run is under way: the button it guards shows busy */
  readonly pending: Readonly<Ref<boolean>>
  /** Runs `action` unless a run is under way; resolves its result, or undefined when refused. */
  run<T>(action: () => T | Promise<T>): Promise<T | undefined>
}

/**
 * The once-only guard of every action that opens a confirmation, creates an order or pays: a second
 * tap while the first is under way does nothing. The guard holds until the action's promise
 * settles, so an action that opens a page resolves once that page has shown, and one whose call
 * failed resolves (or throws) at once and frees the button.
 */
export function useOnce(): Once {
  const pending = ref(false)
  async function run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    if (pending.value) return undefined
    pending.value = true
    try {
      return await action()
    } finally {
      pending.value = false
    }
  }
  return { pending: readonly(pending), run }
}
