// The joining blocks of the rebate group detail page: the group purchase's, with its own closed-group words.
import base from './group-join'

export default {
  ...base,
  closed: '的团 已关闭',
  completed: '的团 已完成',
}
