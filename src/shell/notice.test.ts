/*
 * Checks that a notice reaches the tip or the toast function with its text, and that null or an
 * empty list shows nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { move_up_tip } from '../core/tool'
import { warn_toast } from './toast'
import { show_notice } from './notice'

// Vitest hoists these mocks above the imports, so the code under test receives them.
vi.mock('../core/tool', () => ({ move_up_tip: vi.fn() }))
vi.mock('./toast', () => ({ warn_toast: vi.fn() }))

describe('showing what a rule told the screen', () => {
  const shown = () => {
    const seen = [
      ...vi.mocked(move_up_tip).mock.calls.map(([text, gold]) => `${gold ? 'gold' : 'tip'}:${text}`),
      ...vi.mocked(warn_toast).mock.calls.map(([text]) => `toast:${text}`),
    ]
    // Clears the recorded calls, so each row sees its own only.
    vi.clearAllMocks()
    return seen
  }

  it.each([
    [null, []],
    [{ tip: '冷却中' }, ['tip:冷却中']],
    [{ tip: '上传成功', gold: true }, ['gold:上传成功']],
    [{ toast: '请求失败，请稍后再试' }, ['toast:请求失败，请稍后再试']],
    [[], []],
    [[{ tip: '英雄等级已达到上限' }, { tip: '升级祭坛可提升英雄等级上限' }], ['tip:英雄等级已达到上限', 'tip:升级祭坛可提升英雄等级上限']],
  ])('%o shows %o', (notice, expected) => {
    show_notice(notice)
    expect(shown()).toEqual(expected)
  })
})
