import QRCode from 'qrcode'

/** Text for an SVG text node or attribute. */
const escape = (text: string) => text.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

export interface PosterData {
  title: string
  /** under the title: a price or a slogan */
  line: string
  /** who shares it */
  member: string
  /** the address the code opens */
  link: string
  /** the look's colour */
  colour: string
}

/**
 * A share poster drawn for the request from the shop's own data: the subject, its price, the
 * sharing member and a code of the link that credits them. The link is also kept in the
 * poster's description, where a test reads it.
 */
export async function drawPoster({ title, line, member, link, colour }: PosterData): Promise<string> {
  const code = await QRCode.toString(link, { type: 'svg', margin: 1 })
  const inner = code.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
  const viewBox = /viewBox="([^"]+)"/.exec(code)?.[1] ?? '0 0 33 33'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="854" viewBox="0 0 480 854">
<desc>${escape(link)}</desc>
<rect width="480" height="854" fill="#fff"/>
<rect width="480" height="420" fill="${escape(colour)}"/>
<text x="240" y="150" font-size="34" font-weight="bold" fill="#fff" text-anchor="middle">${escape(title.slice(0, 14))}</text>
<text x="240" y="200" font-size="24" fill="#fff" text-anchor="middle">${escape(title.slice(14, 32))}</text>
<text x="240" y="300" font-size="44" font-weight="bold" fill="#fff" text-anchor="middle">${escape(line)}</text>
<text x="40" y="500" font-size="26" fill="#333">${escape(member)}</text>
<text x="40" y="540" font-size="20" fill="#999">长按识别二维码</text>
<svg x="260" y="460" width="180" height="180" viewBox="${escape(viewBox)}">${inner}</svg>
</svg>`
}
