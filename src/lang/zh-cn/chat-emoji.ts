// The chat's emoji codes and the stock picture each becomes (stock/chat/emoji/<name>.svg).
export default {
  '[微笑]': 'weixiao', '[大笑]': 'daxiao', '[害羞]': 'haixiu', '[流泪]': 'liulei',
  '[得意]': 'deyi', '[点赞]': 'dianzan', '[爱心]': 'aixin', '[再见]': 'zaijian',
} as Readonly<Record<string, string>>
