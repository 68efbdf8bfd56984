export default { title: '文章详情' }
