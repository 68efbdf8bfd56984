export { default as CouponsPopup } from './coupons-popup.vue'
export { default as ManjianPopup } from './manjian-popup.vue'
export { default as BundlingPopup } from './bundling-popup.vue'
