export default {
  title: '确认兑换',
  submit: '立即兑换',
  fillForm: '点击填写',
}
