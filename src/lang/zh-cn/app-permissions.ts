// Words of the phone apps' own: why they ask for a permission (iOS shows it in the prompt), and the
// picture source chooser the camera plugin draws.
export default {
  usage: {
    camera: '扫描核销码、拍摄头像和评价图片时需要使用相机',
    photoLibrary: '选择头像、评价和售后图片时需要读取相册',
    photoLibraryAdd: '保存商品海报和分享图片到相册时需要写入相册',
    locationWhenInUse: '为你推荐附近的门店、填写收货地址时需要获取位置',
  },
  picker: { header: '选择图片', album: '从相册选择', camera: '拍照', cancel: '取消' },
}
