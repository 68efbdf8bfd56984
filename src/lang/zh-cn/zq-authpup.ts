// Why the app asks for a phone permission, by permission: the pack of the one widget that explains
// them, so the app's first load does not carry it.
export default {
  WRITE_EXTERNAL_STORAGE: { title: '存储空间/照片权限使用说明', content: '用于从相册中选择图片，以便设置或更换您的头像。未经您的同意，我们不会读取其他文件。' },
  CAMERA: { title: '相机权限使用说明', content: '用于拍摄照片，以便设置或更换您的头像。' },
  generic: { title: '权限使用说明', content: '用于使用当前功能，您可以随时在系统设置中关闭。' },
}
