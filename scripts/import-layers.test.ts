// Keeps imports running down the layers of src/ only, so a shared widget never reaches into a page
// and the helpers never into a widget. Types and import() count: both tie a lower layer to a higher.
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importGraph, resolveSpecifier, root, specifiers, src } from './import-graph'

// top down; folders of one layer may import each other (the store sends through the request
// wrapper, and the helpers read the store)
const LAYERS: ((top: string) => boolean)[] = [
  top => top.startsWith('pages') || top === 'page-tables',
  top => top === 'components-diy',
  top => top === 'components',
  top => top === 'common' || top === 'store',
  top => top === 'api',
  top => top === 'lang',
  top => top === 'platform',
]

/** The layer of a file of src/, 0 the highest; undefined outside the layers (the app's start, the test kit). */
function layerOf(file: string): number | undefined {
  const path = relative(src, file)
  if (path.startsWith('..') || !path.includes('/')) return undefined
  const i = LAYERS.findIndex(inLayer => inLayer(path.split('/')[0]))
  return i < 0 ? undefined : i
}

// the app's router makes the page stack from the page tables and a widget, so it is reached from
// the widgets' layer at the lowest: the helpers below reach the stack through the platform
const APP_ROUTER = join(src, 'router.ts')
const WIDGETS = LAYERS.findIndex(inLayer => inLayer('components'))

/** Each import of the graph that runs from a lower layer to a higher one, as "from → to". */
function upwardImports(graph: Map<string, string[]>): string[] {
  return [...graph].flatMap(([from, imports]) => imports
    .filter(to => {
      const a = layerOf(from)
      const b = to === APP_ROUTER ? WIDGETS : layerOf(to)
      return a !== undefined && b !== undefined && b < a
    })
    .map(to => `${relative(src, from)} → ${relative(src, to)}`))
}

/**
 * The page folder of a file of the page packages (`pages_tool/member`), undefined outside them and
 * for a package's own `components/` folder, which its page folders share.
 */
function pageFolderOf(file: string): string | undefined {
  const parts = relative(src, file).split('/')
  if (!parts[0].startsWith('pages') || parts.length < 3 || parts[1] === 'components') return undefined
  return `${parts[0]}/${parts[1]}`
}

/** Each import of the graph from one page folder into another, as "from → to". */
function crossFolderImports(graph: Map<string, string[]>): string[] {
  return [...graph].flatMap(([from, imports]) => imports
    .filter(to => {
      const a = pageFolderOf(from)
      const b = pageFolderOf(to)
      return a !== undefined && b !== undefined && a !== b
    })
    .map(to => `${relative(src, from)} → ${relative(src, to)}`))
}

const kinds = { types: true, lazy: true }
const graphOf = (file: string, text: string) => new Map([[file, specifiers(file, kinds, text).map(s => resolveSpecifier(file, s)!)]])

describe('the layers of src/', () => {
  it.each([
    ['an API family taking types from a widget', 'api/gift.ts', "import type { GiftRecord } from '@/components/reward-popup/reward-rows'"],
    ['a helper registering widgets', 'common/js/services.ts', "import BvEmpty from '@/components/bv-empty/bv-empty.vue'"],
    ['a shared widget reading a page folder', 'components/bv-goods-sku/bv-goods-sku.vue', "<script setup lang=\"ts\">\nimport type { GoodsSkuDetail } from '@/pages/goods/goods-sku-detail'\n</script>"],
    ['a shared widget loading a configurable-page widget later', 'components/goods-detail-view/x.ts', "const icon = () => import('../../components-diy/diy-icon/diy-icon.vue')"],
    ['the platform reading a language pack', 'platform/ui.ts', "import common from '@/lang/zh-cn/common'"],
    ['a helper opening pages through the app router', 'common/js/navigation.ts', "import { router } from '@/router'"],
    ['the platform reading the app router lazily', 'platform/page.ts', "const r = () => import('../router')"],
  ])('refuses %s', (_, path, text) => {
    expect(upwardImports(graphOf(join(src, path), text))).toHaveLength(1)
  })

  it.each([
    ['a page reading a shared widget', 'pages/goods/detail.vue', "<script setup lang=\"ts\">\nimport GoodsDetailView from '@/components/goods-detail-view/goods-detail-view.vue'\n</script>"],
    ['the store sending through the request wrapper', 'store/index.ts', "import { request } from '@/common/js/request'"],
    ['the app start reading anything', 'main.ts', "import { registerGlobalComponents } from '@/components/global-components'"],
    ['a shared widget opening pages through the app router', 'components/bv-navbar/bv-navbar.vue', "<script setup lang=\"ts\">\nimport { router } from '@/router'\n</script>"],
  ])('allows %s', (_, path, text) => {
    expect(upwardImports(graphOf(join(src, path), text))).toEqual([])
  })

  it('holds in the tree', () => {
    expect(upwardImports(importGraph([src], kinds))).toEqual([])
  })
})

// what two page folders share moves down to a shared layer, so a page folder can change alone
describe('the page folders', () => {
  it.each([
    ['a page folder reading another of its package', 'pages_tool/member/x.ts', "import { useCaptcha } from '@/pages_tool/login/use-login'"],
    ['a page folder reading one of another package', 'pages_tool/order/x.vue', "<script setup lang=\"ts\">\nimport A from '@/pages/order/detail.vue'\n</script>"],
    ['a page folder reaching into another by a relative path', 'pages_promotion/seckill/x.ts', "import type { X } from '../pintuan/use-pintuan-list'"],
  ])('refuses %s', (_, path, text) => {
    expect(crossFolderImports(graphOf(join(src, path), text))).toHaveLength(1)
  })

  it.each([
    ['a page reading its package\'s shared components', 'pages_promotion/seckill/x.ts', "import type { FrameValues } from '../components/promotion-detail-frame/frame-values'"],
    ['one part of a page folder reading another part of it', 'pages_promotion/cardservice/card/x.ts', "import { x } from '../reserve/use-reserve-list'"],
    ['a page reading a shared widget', 'pages_tool/member/x.ts', "import { useCaptcha } from '@/components/captcha-picture/use-captcha'"],
  ])('allows %s', (_, path, text) => {
    expect(crossFolderImports(graphOf(join(src, path), text))).toEqual([])
  })

  it('import no other page folder in the tree', () => {
    expect(crossFolderImports(importGraph([src], kinds))).toEqual([])
  })

  it('keeps the sample shop to the API declarations of the client', () => {
    const reached = [...importGraph([join(root, 'sample-shop'), src], kinds)]
      .filter(([from]) => !relative(root, from).startsWith('src'))
      .flatMap(([from, imports]) => imports
        .filter(to => relative(root, to).startsWith('src/') && !relative(src, to).startsWith('api/'))
        .map(to => `${relative(root, from)} → ${relative(root, to)}`))
    expect(reached).toEqual([])
  })
})
