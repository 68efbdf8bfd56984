/*
 * Drafts and submits the evaluation of an order's goods lines. `load` checks the order key and the
 * login, then `getOrder` fills four parallel arrays in which one index stands for the same goods
 * line: the line itself, its draft, its picture paths and its uploads under way. The page edits a
 * draft by that index, and `save` joins the arrays again into one JSON list. `isEvaluate`, set
 * from the order, decides both what `missing` demands and which endpoint receives the list.
 */
import { ref } from 'vue'
import { serverText } from '@/common/js/toast'
import { request } from '@/common/js/request'
import { useLang } from '@/common/js/lang'
import { img, uploadPictures } from '@/common/js/util'
import { ROUTES } from '@/common/js/routes'
import { previewImage, toast } from '@/platform/ui'
import type { Query } from '@/platform/router'
import { orderDetailInfo, type OrderGoodsLine } from '@/api/order'
import { evaluateAdd, evaluateAgain } from '@/api/goodsevaluate'
import { uploadImage } from '@/api/upload'
import { FALLBACK_MS, useOrderPage } from './use-order-page'
import { pictureError } from '@/common/js/picture'

/** The most pictures one goods line takes. */
export const MAX_PICTURES = 6

/** A picture on its way up: its tile shows how far it has got. */
export interface PictureUpload { id: number; progress: number }

export interface EvalEntry { scores: number; explain_type: number | ''; content: string; again_content: string }

/** The rating class of a score: 4 and 5 good, 2 and 3 middle, 1 bad; no stars, no class. */
export function explainTypeOf(score: number): EvalEntry['explain_type'] {
  if (score >= 4) return 1
  if (score >= 2) return 2
  return score >= 1 ? 3 : ''
}

/**
 * The evaluation of one order: per goods line stars, class, text and pictures the first time, a
 * follow-up text and pictures the second; one anonymous switch for the first.
 */
export function useEvaluate() {
  const { lang } = useLang()
  const page = useOrderPage()
  const orderId = ref('')
  const goodsList = ref<OrderGoodsLine[]>([])
  const goodsEvalList = ref<EvalEntry[]>([])
  const imgList = ref<string[][]>([])
  const uploading = ref<PictureUpload[][]>([])
  // uploads under way: a submission waits for them, so no picture chosen is lost
  const pendingUploads = new Set<Promise<void>>()
  // Shared by all goods lines, so an id is never reused while the page lives. Tiles are found by
  // id because their positions shift as earlier uploads finish.
  let uploadSeq = 0
  const isEvaluate = ref(false)
  const isAnonymous = ref(false)
  const loading = ref(true)
  let saving = false

  async function getOrder() {
    const res = await request(orderDetailInfo, { order_id: orderId.value })
    if (res.errMsg) {
      loading.value = false
      return
    }
    const order = res.code >= 0 ? res.data : null
    // A refusal and a reply without a goods list end alike, but only the refusal passes on the
    // server's message.
    if (!order || !Array.isArray(order.order_goods)) {
      loading.value = false
      return page.missingRecord(res.code < 0 ? res.message : '')
    }
    // `loading` stays true here, so the page keeps its loading state until the order list replaces
    // it.
    if (Number(order.is_evaluate) !== 1) return page.fallBack(lang('notEvaluable'))
    isEvaluate.value = Number(order.evaluate_status) === 1
    goodsList.value = order.order_goods
    // Each draft starts at five stars with the matching class 1, so a score is lacking only after
    // `setStar` has set it to 0.
    goodsEvalList.value = order.order_goods.map(() => ({ scores: 5, explain_type: 1, content: '', again_content: '' }))
    imgList.value = order.order_goods.map(() => [])
    uploading.value = order.order_goods.map(() => [])
    loading.value = false
  }

  function load(query: Query) {
    orderId.value = query.order_id ?? ''
    if (!page.keyed(orderId.value)) {
      loading.value = false
      return
    }
    if (page.loggedIn(ROUTES.orderEvaluate, { order_id: orderId.value })) void getOrder()
  }

  function imageError(index: number) {
    pictureError(goodsList, index, 'sku_image')
  }

  function setStar({ index, value }: { index: number | string | undefined; value: number }) {
    // An undefined index becomes NaN, finds no entry and changes nothing.
    const entry = goodsEvalList.value[Number(index)]
    if (!entry) return
    entry.scores = value
    entry.explain_type = explainTypeOf(value)
  }

  function preview(path: string, index: number) {
    const urls = imgList.value[index] ?? []
    // The position is looked up among the raw paths, since `img` may alter them; a path not found
    // opens the first picture.
    previewImage({ urls: urls.map(p => img(p)), current: Math.max(0, urls.indexOf(path)) })
  }

  function deleteImg(_path: string, index: number, pictureIndex: number) {
    imgList.value[index]?.splice(pictureIndex, 1)
  }

  function addImg(index: number) {
    const list = imgList.value[index]
    const flying = uploading.value[index]
    if (!list || !flying) return
    // Uploads under way take up room too: with 3 pictures stored and 2 in flight, 6 - 3 - 2 leaves
    // 1 to choose.
    const room = MAX_PICTURES - list.length - flying.length
    if (room <= 0) return
    let ids: number[] = []
    const job = uploadPictures(room, { path: 'evaluate' }, uploadImage, {
      chosen: count => {
        // `ids[i]` ties the i-th chosen picture to its tile: with `uploadSeq` at 4, two pictures
        // get 5 and 6.
        ids = Array.from({ length: count }, () => ++uploadSeq)
        flying.push(...ids.map(id => ({ id, progress: 0 })))
      },
      progress: (i, share) => {
        const tile = flying.find(u => u.id === ids[i])
        if (tile) tile.progress = share
      },
      done: (i, path) => {
        // The tile goes whether or not the upload succeeded; an empty path marks a failure and
        // adds no picture. The limit is tested again because `room` was measured before the
        // pictures were chosen.
        const at = flying.findIndex(u => u.id === ids[i])
        if (at >= 0) flying.splice(at, 1)
        if (path && list.length < MAX_PICTURES) list.push(path)
      },
    }).then(paths => {
      if (paths.some(path => !path)) toast({ title: lang('uploadFailed') })
    })
    pendingUploads.add(job)
    void job.finally(() => pendingUploads.delete(job))
  }

  const isAll = () => (isAnonymous.value = !isAnonymous.value)

  // what the first line that cannot go yet lacks, in the order the member fills a line in
  function missing(): string {
    for (const entry of goodsEvalList.value) {
      if (isEvaluate.value) {
        if (!entry.again_content.trim()) return lang('againEmpty')
      } else if (!entry.scores) {
        return lang('scoreEmpty')
      } else if (!entry.content.trim()) {
        return lang('contentEmpty')
      }
    }
    return ''
  }

  async function save() {
    if (saving) return
    const problem = missing()
    if (problem) {
      toast({ title: problem })
      return
    }
    // Set before the wait for uploads, so a second tap meanwhile sends nothing.
    saving = true
    if (pendingUploads.size) {
      toast({ title: lang('waitUploads') })
      // Looped because a picture added during the wait is not in the array that `Promise.all` was
      // given.
      while (pendingUploads.size) await Promise.all([...pendingUploads])
    }
    // Built after the wait, so paths that have just arrived are included; two paths become
    // "a.jpg,b.jpg", none an empty string.
    const lines = goodsList.value.map((line, i) => ({ line, entry: goodsEvalList.value[i], images: (imgList.value[i] ?? []).join(',') }))
    const res = isEvaluate.value
      ? await request(evaluateAgain, {
          order_id: orderId.value,
          goods_evaluate: JSON.stringify(lines.map(({ line, entry, images }) => ({ order_goods_id: line.order_goods_id, again_content: entry.again_content.trim(), again_images: images }))),
        })
      : await request(evaluateAdd, {
          order_id: orderId.value,
          is_anonymous: isAnonymous.value ? 1 : 0,
          goods_evaluate: JSON.stringify(lines.map(({ line, entry, images }) => ({
            order_goods_id: line.order_goods_id, scores: entry.scores, explain_type: entry.explain_type, content: entry.content.trim(), images,
          }))),
        })
    if (res.code >= 0) {
      toast({ title: serverText(res, lang('saved')) })
      // `saving` stays true after success, so the evaluation cannot be sent twice before the page
      // goes back.
      page.later(FALLBACK_MS, () => void page.back())
      return
    }
    saving = false
    if (!res.errMsg) toast({ title: res.message })
  }

  return { notFound: page.notFound, goodsList, goodsEvalList, imgList, uploading, isEvaluate, isAnonymous, loading, load, imageError, setStar, preview, deleteImg, addImg, isAll, save }
}
