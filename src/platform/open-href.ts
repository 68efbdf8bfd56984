/** Follows an address through a hidden anchor, as a tap on a link would (a download, a new tab, a tel: or geo: link). */
export function openHref(href: string, attrs: { download?: string; target?: string } = {}): void {
  const a = document.createElement('a')
  a.href = href
  if (attrs.download !== undefined) a.download = attrs.download
  if (attrs.target) {
    a.target = attrs.target
    a.rel = 'noopener'
  }
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
