// The kit's toast with its own styles; its warning icon and its shadow come from kit_shared.css.
import { Snackbar } from '@varlet/ui'
import '@varlet/ui/es/styles/common.css'
import '@varlet/ui/es/snackbar/snackbar.css'
import '../components/kit_shared.css'

export function show_warning(text: string): void {
  Snackbar.warning({ content: text, position: 'center', duration: 3000 })
}
