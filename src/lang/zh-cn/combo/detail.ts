export default { title: '组合套餐' }
