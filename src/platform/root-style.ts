/** Custom properties on the document root, for what is drawn outside every page root. */

const owned = new WeakMap<HTMLElement, Set<string>>()

/**
 * Sets the custom properties of a declaration text ("--a:1;--b:var(--a);") on the document root,
 * where teleported content (dialogs, toasts, popups) inherits them. Properties that an earlier call
 * set and this one leaves out are removed; anything else on the root's inline style (its font size)
 * is left alone.
 */
export function setRootProperties(text: string, root: HTMLElement = document.documentElement): void {
  const next = new Map<string, string>()
  for (const decl of text.split(';')) {
    const colon = decl.indexOf(':')
    const name = decl.slice(0, colon).trim()
    if (colon > 0 && name.startsWith('--')) next.set(name, decl.slice(colon + 1).trim())
  }
  for (const name of owned.get(root) ?? []) if (!next.has(name)) root.style.removeProperty(name)
  for (const [name, value] of next) root.style.setProperty(name, value)
  owned.set(root, new Set(next.keys()))
}
