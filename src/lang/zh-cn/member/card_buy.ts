/*
 * Member card purchase texts on top of the shared card ones.
 */
import shared from './card-shared'

/**
 * Each entry in periods pairs a card name with its counting unit.
 */
export default {
  ...shared,
  title: '开通会员卡',
  periodTitle: '选择开通时长',
  renew: '立即续费',
  buyOwn: '立即开通',
  buy: '立即购买',
  agreementBefore: '开通即视为同意',
  agreementTitle: '《{title}》',
  empty: '暂无可开会员卡',
  overwriteTitle: '提示',
  overwrite: '您有尚未过期的会员卡，再次购卡会覆盖掉之前的卡，是否继续？',
  periods: {
    week: { name: '周卡', unit: '周' },
    month: { name: '月卡', unit: '月' },
    quarter: { name: '季卡', unit: '季' },
    year: { name: '年卡', unit: '年' },
  },
}
