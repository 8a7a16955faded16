import { describe, expect, it, vi } from 'vitest'
import { Snackbar } from '@varlet/ui'
import { warn_toast } from './toast'

vi.mock('@varlet/ui', () => ({ Snackbar: { warning: vi.fn() } }))

describe('the warning toast', () => {
  it("shows the kit's warning in the middle of the screen for 3000 ms, once its code is read", async () => {
    warn_toast('再次点击退出应用')
    await vi.waitFor(() => expect(Snackbar.warning).toHaveBeenCalledTimes(1))
    expect(Snackbar.warning).toHaveBeenCalledWith({ content: '再次点击退出应用', position: 'center', duration: 3000 })
  })
})
