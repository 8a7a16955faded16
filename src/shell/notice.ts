// The one way a screen shows what a rule told it: each notice in order, a floating tip or the toast.
import type { Notice } from '../core/notice'
import { move_up_tip } from '../core/tool'
import { warn_toast } from './toast'

export function show_notice(notice: Notice | readonly Notice[] | null | undefined): void {
  if (!notice) return
  for (const n of Array.isArray(notice) ? (notice as readonly Notice[]) : [notice as Notice]) {
    if ('toast' in n) warn_toast(n.toast)
    else move_up_tip(n.tip, n.gold)
  }
}
