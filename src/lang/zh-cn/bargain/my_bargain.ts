export default { title: '我的砍价' }
