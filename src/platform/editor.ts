/** Pastes only the clipboard's plain text into the editable element that has the caret. */
export function pastePlainText(event: ClipboardEvent): void {
  event.preventDefault()
  const text = event.clipboardData?.getData('text/plain') ?? ''
  if (!text) return
  // the undo history keeps the paste; execCommand is the one way to insert at the caret that does
  if (!document.execCommand('insertText', false, text)) {
    const selection = window.getSelection()
    if (!selection?.rangeCount) return
    const range = selection.getRangeAt(0)
    range.deleteContents()
    range.insertNode(document.createTextNode(text))
    range.collapse(false)
  }
}
