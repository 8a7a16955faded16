// The kit's warning toast, in the middle of the screen (45 % from the top) for 3000 ms.
import { Snackbar } from '@varlet/ui'
// the toast's own styles; its warning icon comes from kit_icons.css, not from the kit's icon font
import '@varlet/ui/es/styles/common.css'
import '@varlet/ui/es/styles/elevation.css'
import '@varlet/ui/es/snackbar/snackbar.css'
import '../components/kit_icons.css'

export function warn_toast(text: string): void {
  Snackbar.warning({ content: text, position: 'center', duration: 3000 })
}
