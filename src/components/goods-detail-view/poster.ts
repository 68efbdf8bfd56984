// The share poster, drawn in the browser: loaded on the first "生成分享海报" only, with its code maker.
import QRCode from 'qrcode'
import { createCanvas, loadImage } from '@/platform/canvas'

export interface PosterGoods {
  /** the goods picture's address */
  picture: string
  name: string
  /** the price as shown, with its currency sign */
  price: string
  /** the address the code opens */
  link: string
  /** the line beside the code */
  hint: string
}

const WIDTH = 300
const PAD = 16
const PICTURE = WIDTH - PAD * 2
const CODE = 84
const HEIGHT = PAD + PICTURE + 14 + 44 + 10 + 28 + 16 + CODE + PAD

/** The lines of `text` that fit `width`, at most `max`, the last cut with "…". */
export function wrapText(measure: (s: string) => number, text: string, width: number, max: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    if (measure(line + ch) > width && line) {
      lines.push(line)
      line = ch
      if (lines.length === max) break
    } else line += ch
  }
  if (lines.length < max && line) lines.push(line)
  else if (lines.length === max && line) {
    let last = lines[max - 1]
    while (last && measure(`${last}…`) > width) last = last.slice(0, -1)
    lines[max - 1] = `${last}…`
  }
  return lines
}

function drawContained(ctx: CanvasRenderingContext2D, picture: HTMLImageElement, x: number, y: number, size: number) {
  const ratio = Math.min(size / picture.naturalWidth, size / picture.naturalHeight) || 1
  const w = picture.naturalWidth * ratio
  const h = picture.naturalHeight * ratio
  ctx.drawImage(picture, x + (size - w) / 2, y + (size - h) / 2, w, h)
}

/** Draws the poster and gives it back as a PNG data address; rejects when the picture cannot be drawn. */
export async function drawGoodsPoster(goods: PosterGoods): Promise<string> {
  const [picture, code] = await Promise.all([
    loadImage(goods.picture),
    QRCode.toDataURL(goods.link, { margin: 1, width: CODE * 2, errorCorrectionLevel: 'M' }).then(loadImage),
  ])
  const { canvas, ctx } = createCanvas(WIDTH, HEIGHT)
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, WIDTH, HEIGHT)
  ctx.fillStyle = '#f7f7f7'
  ctx.fillRect(PAD, PAD, PICTURE, PICTURE)
  drawContained(ctx, picture, PAD, PAD, PICTURE)

  let y = PAD + PICTURE + 14
  ctx.fillStyle = '#303133'
  ctx.font = '15px sans-serif'
  ctx.textBaseline = 'top'
  for (const line of wrapText(s => ctx.measureText(s).width, goods.name, PICTURE, 2)) {
    ctx.fillText(line, PAD, y)
    y += 22
  }
  y = PAD + PICTURE + 14 + 44 + 10
  ctx.fillStyle = '#ff4544'
  ctx.font = 'bold 20px sans-serif'
  ctx.fillText(goods.price, PAD, y)

  y += 28 + 16
  ctx.drawImage(code, WIDTH - PAD - CODE, y, CODE, CODE)
  ctx.fillStyle = '#909399'
  ctx.font = '12px sans-serif'
  for (const [i, line] of wrapText(s => ctx.measureText(s).width, goods.hint, PICTURE - CODE - 12, 3).entries()) {
    ctx.fillText(line, PAD, y + 24 + i * 18)
  }
  return canvas.toDataURL('image/png')
}
