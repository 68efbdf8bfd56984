export default {
  title: '砸金蛋',
  rule: '规则',
  eggLabel: '砸开金蛋',
  again: '继续抽奖',
  close: '关闭',
  smashing: '正在砸金蛋',
  won: {
    1: '恭喜您抽中{point}个积分',
    2: '恭喜您抽中{balance}元红包',
    3: '恭喜您抽中优惠券“{relate_name}”',
  },
}
