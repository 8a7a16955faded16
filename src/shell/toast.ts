// The kit's warning toast, in the middle of the screen (45 % from the top) for 3000 ms.
import { Snackbar } from '@varlet/ui'

export function warn_toast(text: string): void {
  Snackbar.warning({ content: text, position: 'center', duration: 3000 })
}
