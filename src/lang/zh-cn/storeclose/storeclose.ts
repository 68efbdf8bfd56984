export default { title: '店铺打烊' }
