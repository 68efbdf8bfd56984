/** Words the native services show themselves; the app's start sets them from its pack. */
export const nativeTexts = {
  pickHeader: '',
  pickAlbum: '',
  pickCamera: '',
  pickCancel: '',
}

export function setNativeTexts(words: Partial<typeof nativeTexts>): void {
  Object.assign(nativeTexts, words)
}
