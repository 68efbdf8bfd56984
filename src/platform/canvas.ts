/** A drawing surface of the given size in CSS pixels, backed at `scale` device pixels each. */
export function createCanvas(width: number, height: number, scale = 2): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas: no 2d context')
  ctx.scale(scale, scale)
  return { canvas, ctx }
}

/**
 * Loads a picture for drawing. Pictures from another host are asked for with CORS, so that the
 * drawn canvas can still be exported; a host that refuses makes the promise reject.
 */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error(`canvas: picture did not load: ${src}`))
    picture.src = src
  })
}
