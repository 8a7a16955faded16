// The kit's popup with its own styles: a chunk of its own, read at the first showing of any popup.
import '@varlet/ui/es/styles/common.css'
import '@varlet/ui/es/popup/popup.css'

export { Popup } from '@varlet/ui'
