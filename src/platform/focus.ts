// what a screen reader activates is clicked, not focused: the last click stands in for the focus then
let clicked: EventTarget | null = null
// (the sample shop's checks load the dialogs' module outside a browser)
globalThis.document?.addEventListener('click', event => (clicked = event.target), true)

/**
 * The element the shopper acted on last (the focused one, else the last one clicked); the returned
 * function puts the focus back on it, as a popup that it opened closes.
 */
export function focusReturner(): () => void {
  const active = document.activeElement
  const opener = active !== document.body ? active : clicked instanceof Element && clicked.closest('[role],button,a')
  return () => {
    if (!(opener instanceof HTMLElement) || !opener.isConnected) return
    // a role="button" div takes the focus from a script only with a tabindex
    if (opener.tabIndex < 0) opener.tabIndex = -1
    opener.focus({ preventScroll: true })
  }
}
