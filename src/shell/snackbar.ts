// The kit's toast with its own styles; its warning icon comes from kit_icons.css, not from the kit's icon font.
import { Snackbar } from '@varlet/ui'
import '@varlet/ui/es/styles/common.css'
import '@varlet/ui/es/styles/elevation.css'
import '@varlet/ui/es/snackbar/snackbar.css'
import '../components/kit_icons.css'

export function show_warning(text: string): void {
  Snackbar.warning({ content: text, position: 'center', duration: 3000 })
}
