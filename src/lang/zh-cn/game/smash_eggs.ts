/**
 * Egg-smashing game texts; the remaining chances stand between chanceBefore and chanceAfter.
 */
export default {
  smashing: '正在砸金蛋',
  title: '砸金蛋',
  chanceBefore: '您还有',
  chanceAfter: '次机会',
  egg: '金蛋',
  again: '继续抽奖',
}
