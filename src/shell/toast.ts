// The warning toast, in the middle of the screen (45 % from the top) for 3000 ms.
// The kit's toast is read at the first showing, so that no start-up waits on it.
import { log } from '../core/log'

export function warn_toast(text: string): void {
  import('./snackbar')
    .then(({ show_warning }) => show_warning(text))
    .catch((e) => log('the toast could not be shown', text, e))
}
