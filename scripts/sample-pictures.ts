// Draws the sample shop's goods, category and advert pictures as small WebP files with
// ImageMagick, each beside its "_mid" and "_small" size. Run it again after changing the goods,
// categories or adverts: node --import tsx scripts/sample-pictures.ts
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { BULK_GOODS, madePicture, makeGoods } from '../sample-shop/domain/goods'
import { seededRandom } from '../sample-shop/random'
import { DEFAULT_SEED } from '../sample-shop/shop'
import categories from '../sample-shop/fixtures/categories.json' with { type: 'json' }
import adverts from '../sample-shop/fixtures/adv.json' with { type: 'json' }
import { TOPIC_NAMES } from '../sample-shop/domain/topics'

/**
 * Found from this script's own location, so the run doesn't depend on the working directory; write
 * puts its files in the stock folder below it.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'sample-shop')
/**
 * The names drawn are mostly Chinese, so a font given in PICTURE_FONT must hold CJK glyphs too.
 */
const FONT = process.env.PICTURE_FONT ?? '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc'

/**
 * shapeDraw has one case per shape and no default, so a shape added here needs its case there.
 */
type Shape = 'fruit' | 'berries' | 'melon' | 'bag' | 'box' | 'card' | 'eggs' | 'grapes' | 'flower'

/**
 * `path` is relative to the stock folder and has no extension; it also picks the background
 * through hash. Without a `tag` the corner label is left out.
 */
interface GoodsPicture { path: string; name: string; shape: Shape; colour: string; tag?: string }

/**
 * Looks for the generated goods, matched against the end of the goods name. The first key that
 * fits wins, so a key that ends in another key's text has to stand before it.
 */
const PRODUCE_LOOK: Record<string, { shape: Shape; colour: string }> = {
  红富士苹果: { shape: 'fruit', colour: '#e5484d' },
  脐橙: { shape: 'fruit', colour: '#f76b15' },
  蓝莓: { shape: 'berries', colour: '#3e63dd' },
  哈密瓜: { shape: 'melon', colour: '#e2b93b' },
  大米: { shape: 'bag', colour: '#c2a878' },
  芒果: { shape: 'fruit', colour: '#ffb224' },
  丑橘: { shape: 'fruit', colour: '#ef8c2a' },
  大樱桃: { shape: 'berries', colour: '#b4232d' },
  杨梅: { shape: 'berries', colour: '#8e2750' },
  龙眼: { shape: 'berries', colour: '#b08850' },
  土鸡蛋: { shape: 'eggs', colour: '#e9c9a0' },
  核桃: { shape: 'fruit', colour: '#8d6748' },
}

// the hand-written goods, their gallery and their specifications' pictures
const HAND: GoodsPicture[] = [
  { path: 'goods/apple-1', name: '烟台红富士苹果', shape: 'fruit', colour: '#e5484d', tag: '5斤装' },
  { path: 'goods/apple-2', name: '烟台红富士苹果', shape: 'fruit', colour: '#d13b40', tag: '果园直发' },
  { path: 'goods/apple-3', name: '烟台红富士苹果', shape: 'fruit', colour: '#f0625f', tag: '脆甜多汁' },
  { path: 'goods/apple-10', name: '烟台红富士苹果', shape: 'fruit', colour: '#c9373c', tag: '10斤装' },
  { path: 'goods/orange-1', name: '赣南脐橙', shape: 'fruit', colour: '#f76b15', tag: '5斤装' },
  { path: 'goods/orange-2', name: '赣南脐橙', shape: 'fruit', colour: '#ff8b3e', tag: '当季鲜果' },
  { path: 'goods/grape-1', name: '阳光玫瑰葡萄', shape: 'grapes', colour: '#8fbf4a', tag: '2斤装' },
  { path: 'goods/rice-1', name: '五常稻花香大米', shape: 'bag', colour: '#c2a878' },
  { path: 'goods/milk-1', name: '有机纯牛奶', shape: 'box', colour: '#3b82c4' },
  { path: 'goods/card-1', name: '100元电子礼品卡', shape: 'card', colour: '#2f9e6e' },
  { path: 'goods/blueberry-1', name: '高山蓝莓礼盒', shape: 'berries', colour: '#4b5fb5', tag: '礼盒装' },
  // service cards and the services they hold (sample-shop/domain/servicecards.ts)
  { path: 'goods/service-2001', name: '悦享通卡', shape: 'card', colour: '#d9480f', tag: '10次' },
  { path: 'goods/service-2002', name: '肩颈理疗次卡', shape: 'card', colour: '#5f3dc4', tag: '次卡' },
  { path: 'goods/service-2003', name: '月度养生时卡', shape: 'card', colour: '#0b7285', tag: '30天' },
  { path: 'goods/service-2101', name: '肩颈推拿', shape: 'flower', colour: '#e8590c', tag: '60分钟' },
  { path: 'goods/service-2102', name: '足底按摩', shape: 'flower', colour: '#2b8a3e', tag: '45分钟' },
  { path: 'goods/service-2103', name: '面部深层清洁', shape: 'flower', colour: '#c2255c' },
  { path: 'goods/service-2104', name: '头皮舒缓护理', shape: 'flower', colour: '#1864ab' },
]

/** A soft background from a number, so neighbouring pictures differ. */
function background(n: number): string {
  // hash can give a negative number, and a negative remainder would index nothing, hence the abs:
  // -13 becomes 13, 13 % 8 is 5, which gives #fffbe6.
  const hues = ['#fff4e6', '#f1f8e9', '#e8f4fd', '#fdeef3', '#f3f0ff', '#fffbe6', '#e9f7f4', '#fbf0e9']
  return hues[Math.abs(n) % hues.length]
}

/**
 * `| 0` wraps each step to a signed 32-bit integer, so the result may be negative. The last
 * character is simply added, so paths ending in -1 and -2 nearly always get adjacent hues.
 */
const hash = (text: string) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, 7)

/** ImageMagick draw primitives for a shape centred in a square of `size`. */
function shapeDraw(shape: Shape, colour: string, size: number): string[] {
  // Everything below scales from these three: at size 480 the centre is x 240, y 201.6 and the
  // radius 115.2. The shape sits above the middle to leave the bottom free for the name.
  const c = size / 2
  const r = size * 0.24
  const y = size * 0.42
  const leaf = ['-fill', '#43a047', '-draw', `ellipse ${c + r * 0.25},${y - r * 1.02} ${r * 0.3},${r * 0.13} 0,360`]
  // The last two hex digits are opacity: 66 is 40%, so the body's colour shows through.
  const shine = ['-fill', '#ffffff66', '-draw', `ellipse ${c - r * 0.4},${y - r * 0.35} ${r * 0.18},${r * 0.28} 0,360`]
  switch (shape) {
    case 'fruit':
      // ImageMagick's circle takes the centre and then a point on the edge, so `y - r` makes the
      // radius r. Later primitives paint over earlier ones: body first, then shine and leaf.
      return ['-fill', colour, '-draw', `circle ${c},${y} ${c},${y - r}`, ...shine, ...leaf]
    case 'berries':
      return [0, 1, 2, 3, 4].flatMap(i => {
        // Offsets are in units of r. At size 480 the first berry is centred at 170.88,201.6 with
        // its edge point at y 149.76, a radius of 0.45 r.
        const [dx, dy] = [[-0.6, 0.2], [0.6, 0.2], [0, -0.45], [-0.3, 0.85], [0.35, 0.85]][i]
        return ['-fill', colour, '-draw', `circle ${c + dx * r},${y + dy * r - r * 0.2} ${c + dx * r},${y + dy * r - r * 0.2 - r * 0.45}`]
      }).concat(leaf)
    case 'grapes':
      // Neighbours half a unit apart end up 0.6 r apart after the 1.2 spread, less than the 0.64 r
      // diameter, so the grapes overlap into a bunch.
      return [[-0.5, -0.6], [0, -0.6], [0.5, -0.6], [-0.25, -0.15], [0.25, -0.15], [0, 0.3], [-0.5, -0.15], [0.5, -0.15]]
        .flatMap(([dx, dy]) => ['-fill', colour, '-draw', `circle ${c + dx * r * 1.2},${y + dy * r * 1.2 + r * 0.2} ${c + dx * r * 1.2},${y + dy * r * 1.2 + r * 0.2 - r * 0.32}`])
        .concat(leaf)
    case 'melon':
      // Stroke and fill stay set for the draws that follow. Fill none keeps the ribs from covering
      // the body, and stroke none at the end keeps the shine from getting an outline.
      return ['-fill', colour, '-draw', `ellipse ${c},${y} ${r * 1.3},${r} 0,360`,
        '-stroke', '#a8872a', '-strokewidth', String(size / 120), '-fill', 'none',
        '-draw', `ellipse ${c},${y} ${r * 0.6},${r} 0,360`, '-draw', `line ${c},${y - r} ${c},${y + r}`, '-stroke', 'none', ...shine]
    case 'bag':
      return ['-fill', colour, '-draw', `roundrectangle ${c - r},${y - r * 1.1} ${c + r},${y + r * 1.1} ${r * 0.25},${r * 0.25}`,
        '-fill', '#fff8e1', '-draw', `rectangle ${c - r},${y - r * 0.2} ${c + r},${y + r * 0.45}`,
        '-fill', '#8d6e3f', '-draw', `rectangle ${c - r * 0.3},${y - r * 1.25} ${c + r * 0.3},${y - r * 1.05}`]
    case 'box':
      // The second fill serves both the gable and the band at the bottom, so those two share the
      // goods' colour on a white carton.
      return ['-fill', '#ffffff', '-draw', `rectangle ${c - r * 0.8},${y - r * 0.6} ${c + r * 0.8},${y + r * 1.1}`,
        '-fill', colour, '-draw', `polygon ${c - r * 0.8},${y - r * 0.6} ${c},${y - r * 1.3} ${c + r * 0.8},${y - r * 0.6}`,
        '-draw', `rectangle ${c - r * 0.8},${y + r * 0.3} ${c + r * 0.8},${y + r * 1.1}`]
    case 'card':
      return ['-fill', colour, '-draw', `roundrectangle ${c - r * 1.5},${y - r * 0.9} ${c + r * 1.5},${y + r * 0.9} ${r * 0.2},${r * 0.2}`,
        '-fill', '#ffffff55', '-draw', `rectangle ${c - r * 1.5},${y - r * 0.45} ${c + r * 1.5},${y - r * 0.2}`,
        '-fill', '#ffd166', '-draw', `circle ${c + r * 1.0},${y + r * 0.45} ${c + r * 1.0},${y + r * 0.2}`]
    case 'eggs':
      // The middle egg sits 0.3 r higher than its neighbours. They are 0.7 r apart but 0.84 r
      // wide, so each covers the edge of the one before.
      return [-0.7, 0, 0.7].flatMap(dx => ['-fill', colour, '-draw', `ellipse ${c + dx * r},${y + (dx === 0 ? -r * 0.15 : r * 0.15)} ${r * 0.42},${r * 0.58} 0,360`])
    case 'flower':
      // Five petals, 72 degrees apart, centred 0.55 r from the middle. The yellow heart is added
      // last so that it covers the place where they meet.
      return [0, 72, 144, 216, 288].flatMap(a => {
        const rad = (a * Math.PI) / 180
        return ['-fill', colour, '-draw', `circle ${c + Math.cos(rad) * r * 0.55},${y + Math.sin(rad) * r * 0.55} ${c + Math.cos(rad) * r * 0.55},${y + Math.sin(rad) * r * 0.55 - r * 0.4}`]
      }).concat(['-fill', '#ffd166', '-draw', `circle ${c},${y} ${c},${y - r * 0.3}`])
  }
}

/** The full picture and its smaller sizes: "a.webp", "a_mid.webp", "a_small.webp". */
function write(path: string, args: string[], [mid, small]: [string, string]) {
  const file = join(ROOT, 'stock', `${path}.webp`)
  mkdirSync(dirname(file), { recursive: true })
  // Runs without a shell, so the # of colours and the spaces in draw strings need no quoting. A
  // failing convert throws and ends the whole run, leaving the pictures already written.
  execFileSync('convert', [...args, '-strip', '-quality', '72', file])
  for (const [suffix, size] of [['mid', mid], ['small', small]] as const) {
    // Scaled from the full file just written, so that one must exist first. A size like 320x320 is
    // a box the picture is fitted into with its proportions kept; 375x fixes the width and lets
    // the height follow.
    execFileSync('convert', [file, '-resize', size, '-strip', '-quality', '72', join(ROOT, 'stock', `${path}_${suffix}.webp`)])
  }
}

/**
 * Counts a character as being as wide as the point size, which suits full-width Chinese; digits
 * and Latin letters leave room to spare. Seven characters in 420 would allow 60 and are capped at
 * 50; nine give 46.
 */
const fit = (text: string, width: number, largest: number) => String(Math.min(largest, Math.floor(width / Math.max(1, [...text].length))))

function goodsPicture({ path, name, shape, colour, tag }: GoodsPicture) {
  const size = 480
  // Argument order matters: size and background make the canvas, the shape goes on it, and the
  // name last. South gravity measures the name's offset from the bottom edge, 42 pixels up.
  const args = ['-size', `${size}x${size}`, `xc:${background(hash(path))}`, ...shapeDraw(shape, colour, size),
    '-font', FONT, '-fill', '#4a3424', '-gravity', 'south', '-pointsize', fit(name, 420, 50), '-annotate', '+0+42', name]
  // The label changes gravity to northwest, so its text offset counts from the top left: the box
  // spans x 308 to 456 and the text starts at 324.
  if (tag) {
    // top right: cards put the goods' own label over the top left corner
    args.push('-gravity', 'northwest', '-fill', colour, '-draw', `roundrectangle ${size - 172},24 ${size - 24},72 24,24`,
      '-fill', '#ffffff', '-pointsize', fit(tag, 120, 30), '-annotate', `+${size - 156}+30`, tag)
  }
  write(path, args, ['320x320', '160x160'])
}

function categoryPicture(path: string, name: string, n: number) {
  const size = 240
  const colours = ['#e5484d', '#f76b15', '#30a46c', '#3e63dd', '#8e4ec6', '#d6409f', '#12a594', '#ad7f58']
  // Both this list and the background's have eight entries, so ids eight apart look the same. Id
  // 11 gives index 3 in both: #3e63dd on #fdeef3. There is no abs here, so n must not be negative.
  const colour = colours[n % colours.length]
  // The circle's coordinates are fixed for a size of 240: radius 92, with the name fitted to 160
  // inside its diameter of 184.
  write(path, ['-size', `${size}x${size}`, `xc:${background(n)}`, '-fill', colour, '-draw', `circle 120,120 120,28`,
    '-font', FONT, '-fill', '#ffffff', '-gravity', 'center', '-pointsize', fit(name, 160, 60), '-annotate', '+0+0', name], ['160x160', '80x80'])
}

function bannerPicture(path: string, title: string, width: number, height: number, n: number) {
  const pairs = [['#ff6b6b', '#c92a2a'], ['#ff922b', '#e8590c'], ['#51cf66', '#2b8a3e'], ['#4dabf7', '#1864ab'], ['#9775fa', '#5f3dc4'], ['#f783ac', '#c2255c']]
  const [from, to] = pairs[n % pairs.length]
  // At 750 by 240 the title starts 60 pixels from the left, takes at most 375 in width and 62 in
  // point size, which keeps it left of the two pale circles. The smaller sizes are then 375 and
  // 188 wide.
  write(path, ['-size', `${width}x${height}`, `gradient:${from}-${to}`,
    '-fill', '#ffffff22', '-draw', `circle ${width * 0.82},${height * 0.1} ${width * 0.82},${height * 0.1 - height * 0.55}`,
    '-fill', '#ffffff33', '-draw', `circle ${width * 0.74},${height * 0.55} ${width * 0.74},${height * 0.55 - height * 0.28}`,
    '-font', FONT, '-fill', '#ffffff', '-gravity', 'west', '-pointsize', fit(title, width * 0.5, Math.round(height * 0.26)), '-annotate', `+${Math.round(width * 0.08)}+0`, title],
  [`${Math.round(width / 2)}x`, `${Math.round(width / 4)}x`])
}

for (const picture of HAND) goodsPicture(picture)
// The goods are made afresh from DEFAULT_SEED, so the names, ids and labels drawn belong to that
// seed's goods; a change of seed calls for another run.
for (const goods of makeGoods(seededRandom(DEFAULT_SEED), BULK_GOODS)) {
  const produce = Object.keys(PRODUCE_LOOK).find(p => goods.goods_name.endsWith(p))
  // A name that ends in none of the listed produce is drawn as a red fruit.
  const look = produce ? PRODUCE_LOOK[produce] : { shape: 'fruit' as const, colour: '#e5484d' }
  // write adds the stock folder and the extension itself, so both are cut off here; the g flag
  // lets the one pattern strip both ends. The label is the first specification's name, so every
  // goods needs at least one.
  goodsPicture({ path: madePicture(goods.goods_id).replace(/^stock\/|\.webp$/g, ''), name: goods.goods_name, ...look, tag: goods.sku_list[0].sku_name })
}

for (const top of categories) {
  // The circle of a top category has room for little text, so without a short name the first two
  // characters of the full one are used. Children below are drawn with their whole name, in
  // smaller type when it is long.
  categoryPicture(`category/cat-${top.category_id}`, top.short_name || top.category_name.slice(0, 2), top.category_id)
  if (top.image_adv) bannerPicture(`category/adv-${top.category_id}`, top.category_name, 750, 240, top.category_id)
  for (const child of top.child_list ?? []) categoryPicture(`category/cat-${child.category_id}`, child.category_name, child.category_id)
}

// The position in the file picks the gradient, so an advert inserted earlier shifts the colours of
// those after it, while file names follow the key.
Object.entries(adverts.pictures).forEach(([key, picture], i) =>
  bannerPicture(`adv/${key}`, picture.adv_title, picture.adv_image_width, picture.adv_image_height, i))

// File numbers start at 1 and follow the list's order, so reordering TOPIC_NAMES moves names to
// other files.
TOPIC_NAMES.forEach((name, i) => bannerPicture(`topic/topic-${i + 1}`, name, 750, 300, i))
