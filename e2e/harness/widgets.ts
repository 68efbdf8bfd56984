import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue'
import type { PageCursor } from '@/components/paged-list/types'
// start-up registers these for every page, so they sit in the main chunk anyway
import LoadingCover from '@/components/loading-cover/loading-cover.vue'
import BvEmpty from '@/components/bv-empty/bv-empty.vue'
import PagedList from '@/components/paged-list/paged-list.vue'
import { shellWidgets, type HarnessWidget } from './shell-widgets'

const ready = (component: Component) => () => Promise.resolve({ default: component })
const rows = shallowRef<number[]>([])

/** The browser test reads the pages a list asked for. */
function pageAsked(num: number): number[] {
  const seen = window as unknown as { pagesAsked?: number[] }
  seen.pagesAsked = [...(seen.pagesAsked ?? []), num]
  return seen.pagesAsked
}
const rowList = () => rows.value.map(n =>
  h('div', { key: n, class: 'harness-row', style: 'height:2.4rem;margin-bottom:0.2rem;border-radius:0.16rem;background:#fff;padding:0.3rem' }, `第 ${n} 项`))

/** Widgets by name; each widget's own browser test adds its entry. */
export const widgets: Record<string, HarnessWidget> = {
  'loading-cover': { load: ready(LoadingCover) },
  // goods 101 of the sample shop on a host with a share icon, as promotion pages have
  'goods-detail-view': { load: () => import('./goods-detail-harness.vue') },
  'bv-empty': { load: ready(BvEmpty), props: { subText: '去别处逛逛吧' } },
  'bv-loading': { load: () => import('@/components/bv-loading/bv-loading.vue'), props: { isRotate: true } },
  // the registration agreement, fed with what the sanitiser must take out of server HTML (e2e/sanitize.spec.ts)
  'register-agreement': {
    load: () => import('@/pages_tool/login/components/register-agreement.vue'),
    props: {
      show: true,
      agreement: {
        title: '注册协议',
        content: [
          '<h3 class="keep-h3">协议</h3><p class="keep-p"><strong>一</strong>、<em>条款</em></p>',
          '<table><tbody><tr><td class="keep-td" colspan="2">x</td></tr></tbody></table>',
          '<img class="keep-img" src="/stock/logo/logo_square.svg" alt="logo" width="60" height="60">',
          '<img class="keep-data" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">',
          '<a class="keep-a" href="https://example.com/x" target="_blank">链接</a>',
          '<script>window.__pwned = 1</script><iframe src="about:blank"></iframe><style>body{display:none}</style>',
          '<form action="/x"><input name="p"></form><svg onload="window.__pwned = 2"></svg>',
          '<img class="bad-onerror" src="/no-such.png" onerror="window.__pwned = 3">',
          '<p class="bad-onclick" onclick="window.__pwned = 4">点我</p>',
          '<a class="bad-js" href="javascript:window.__pwned = 5">a</a>',
          '<a class="bad-js2" href=" JaVaScRiPt:window.__pwned = 6">b</a>',
          '<a class="bad-data" href="data:text/html,<script>alert(1)</script>">c</a>',
          '<p class="bad-style" style="position: fixed; top: 0; width: expression(alert(1)); color: red">d</p>',
          '<p class="bad-url" style="background: url(javascript:alert(1))">e</p>',
        ].join(''),
      },
    },
  },
  // the light pass beside the full sanitiser (e2e/sanitize.spec.ts)
  sanitizers: { load: () => import('./sanitizers-harness.vue') },
  // the configurable page's rich text, fed with what the sanitiser must take out
  'diy-rich-text': {
    load: () => import('@/components-diy/diy-rich-text/diy-rich-text.vue'),
    props: {
      value: {
        componentName: 'RichText',
        pageStyle: '',
        componentBgColor: '#ffffff',
        html: '<p class="keep-p"><strong>满 39 元</strong>免配送费</p><script>window.__pwned = 1</script>'
          + '<img class="bad-onerror" src="/no-such.png" onerror="window.__pwned = 2"><a class="bad-js" href="javascript:window.__pwned = 3">x</a>'
          + '<p class="long">https://example.com/a-very-long-unbroken-address-that-must-wrap-inside-the-box-without-widening-the-page</p>',
      },
    },
  },
  // every control once; the Radio comes prefilled, a few are required, one title is too long for its column
  'bv-form': {
    load: () => import('./bv-form-harness.vue'),
    props: {
      customAttr: { sku_id: 1, form_id: 2 },
      data: [
        { controller: 'Text', value: { title: '姓名', required: true, placeholder: '请输入姓名' } },
        { controller: 'Textarea', value: { title: '备注', placeholder: '请输入备注' } },
        { controller: 'Select', value: { title: '尺码', required: true, options: ['S', 'M', 'L'] } },
        { controller: 'Checkbox', value: { title: '口味', options: ['甜', '咸', '辣'] } },
        { controller: 'Radio', value: { title: '性别', options: ['男', '女'] }, val: '女' },
        { controller: 'Img', value: { title: '照片', required: true } },
        { controller: 'Date', value: { title: '一个很长很长的日期标题', placeholder: '请选择日期' } },
        { controller: 'Datelimit', value: { title: '入住', placeholder_start: '开始日期', placeholder_end: '结束日期' } },
        { controller: 'Time', value: { title: '到店', placeholder: '请选择时间' } },
        { controller: 'Timelimit', value: { title: '时段', placeholder_start: '开始时间', placeholder_end: '结束时间' } },
        { controller: 'City', value: { title: '地区' }, select_arr: '3' },
        { controller: 'Video', value: { title: '视频' } },
      ],
    },
  },
  // two full pages, then a short one: the list ends after 26 rows
  'paged-list': {
    load: ready(PagedList),
    props: {
      paddingBoth: '30rpx',
      top: 20,
      onGetData: (cursor: PageCursor) => {
        pageAsked(cursor.num)
        const count = cursor.num < 3 ? cursor.size : 6
        const first = (cursor.num - 1) * cursor.size + 1
        cursor.endSuccess(count)
        rows.value = [...(cursor.num === 1 ? [] : rows.value), ...Array.from({ length: count }, (_, i) => first + i)]
      },
    },
    slots: { list: rowList },
  },
  // the first page fails as when the network is gone; asked again, it brings four rows and the end
  'paged-list-offline': {
    load: ready(PagedList),
    props: {
      paddingBoth: '30rpx',
      onGetData: (cursor: PageCursor) => {
        if (pageAsked(cursor.num).length === 1) return cursor.endErr()
        cursor.endSuccess(4)
        rows.value = [1, 2, 3, 4]
      },
    },
    slots: { list: rowList },
  },
  'ui-popups': { load: () => import('./ui-popups-harness.vue') },
  // the reward popups, opened on mount by their owner's showReward with a sample record
  'register-reward': rewardEntry(() => import('@/components/register-reward/register-reward.vue'), {
    point: 200,
    growth: '50.00',
    balance: '8.80',
    coupon_list: [
      { coupon_name: '新人专享券', type: 'reward', money: '10.00', at_least: '99.00' },
      { coupon_name: '全场九折券', type: 'discount', discount: '9.00', at_least: 0 },
    ],
  }),
  'bv-birthday-gift': rewardEntry(() => import('@/components/bv-birthday-gift/bv-birthday-gift.vue'), {
    blessing_content: '',
    point: '100',
    balance_type: 1,
    balance: '0.00',
    balance_money: '20.00',
    coupon_list: [{ type: 'reward', money: '5.00' }, { type: 'discount', discount: 8.5 }],
  }),
  'bv-new-gift': rewardEntry(() => import('@/components/bv-new-gift/bv-new-gift.vue'), {
    activity_name: '新人有礼',
    remark: '欢迎加入，送您一份见面礼，祝您购物愉快',
    award_list: { point: 50, balance_type: 0, balance: '6.00', coupon_list: [{ type: 'reward', money: '3.50' }] },
  }),
  'pick-regions': { load: () => import('./pick-regions-harness.vue') },
  'pick-regions-2': { load: () => import('./pick-regions-harness.vue'), props: { selectArr: '2', defaultRegions: [320000, 320500] } },
  'kel-one': { load: () => import('./kel-one-harness.vue') },
  payment: { load: () => import('./pay-harness.vue'), props: { variant: 'payment' } },
  'bv-payment': { load: () => import('./pay-harness.vue'), props: { variant: 'bv-payment' } },
  ...shellWidgets,
}

/** A reward popup inside a wrapper that opens it with `record` once it shows, for a member "小青". */
function rewardEntry(loadPopup: () => Promise<{ default: Component }>, record: unknown): HarnessWidget {
  return {
    load: () =>
      Promise.all([import('./reward-harness.vue'), loadPopup()]).then(([wrapper, popup]) => ({
        default: defineComponent(() => () => h(wrapper.default, { popup: markRaw(popup.default), record, nickname: '小青' })),
      })),
  }
}
