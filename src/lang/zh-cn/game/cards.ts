/**
 * Scratch-card texts; {points} is the cost, so 10 gives (10积分).
 */
export default {
  title: '刮刮乐',
  tryLuck: '刮开试试手气',
  draw: '点我刮奖',
  cost: '({points}积分)',
  congrats: '恭喜您中奖了',
  again: '再刮一次',
  note: '可到“我的中奖记录”中查看',
}
