// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fixture_store } from '../core/testing/fixture_game'
import { music } from '../core/music'
import type { Store } from '../core/store'
import HeroDialog from './HeroDialog.vue'

// The kit's popup replaced by a plain box whose events the test fires itself.
const PopupStub = defineComponent({
  props: { show: Boolean },
  emits: ['open', 'opened', 'close', 'closed', 'click_overlay', 'update:show'],
  setup(props, { slots }) {
    return () => (props.show ? h('div', { class: 'stub_popup' }, slots.default?.()) : null)
  },
})

/**
 * Builds one dialog line; with the defaults it has neither name nor model, which is the narration
 * case. Position 0 puts the speaker before the text and 1 after it.
 */
const line = (msg: string, name = '', model = '', position: 0 | 1 = 0) => ({ has_data: 1, name, model, position, msg })

let g: Store
let w: VueWrapper
const text = () => w.find('[data-dialog-text]').text()
const popup = () => w.findComponent(PopupStub)
const tap = () => w.find('[data-overlay=dialog]').trigger('click')

/**
 * Raises the flag as the game does, then plays the popup's part, since the stub fires no events by
 * itself. Passing opened = false leaves the dialog in its opening phase, where typing has not
 * begun.
 */
async function open(lines: ReturnType<typeof line>[], opened = true): Promise<void> {
  g.mem.dialog_levels = lines
  g.mem.is_show_dialog = true
  await nextTick()
  popup().vm.$emit('open')
  if (opened) popup().vm.$emit('opened')
  await nextTick()
}

beforeEach(() => {
  // Typing runs on a timer, so fake timers must be in place before the dialog is mounted and
  // opened.
  vi.useFakeTimers()
  vi.spyOn(music, 'init_music').mockImplementation(() => {})
  g = fixture_store().g
  g.init_mem()
  w = mount(HeroDialog, { global: { stubs: { GamePopup: PopupStub } } })
})
afterEach(() => {
  // Unmounting comes first so that the component clears its timers while the fake clock that made
  // them is still installed.
  w.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the story dialog', () => {
  it('types a line one character per 50 ms from the end of the opening', async () => {
    await open([line('一二三四五六七八九十')], false)
    // These 200 ms would be four characters if typing began at open; the text must stay empty
    // until opened fires. After that 150 ms gives three characters, and 350 ms more gives the
    // other seven.
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(text()).toBe('')
    popup().vm.$emit('opened')
    vi.advanceTimersByTime(150)
    await nextTick()
    expect(text()).toBe('一二三')
    vi.advanceTimersByTime(350)
    await nextTick()
    expect(text()).toBe('一二三四五六七八九十')
  })

  it('a tap completes the line, the next tap loads the next line empty, the last tap closes', async () => {
    await open([line('第一句话'), line('第二句')])
    // One step of 50 ms types a single character of four, so the tap lands in the middle of the
    // line.
    vi.advanceTimersByTime(50)
    await tap()
    expect(text()).toBe('第一句话')
    await tap()
    expect(text()).toBe('')
    vi.advanceTimersByTime(50)
    await nextTick()
    expect(text()).toBe('第')
    // Only one of three characters is typed here, so this tap completes the last line and the
    // dialog must stay up; the tap after it closes.
    await tap()
    expect(g.mem.is_show_dialog).toBe(true)
    await tap()
    expect(g.mem.is_show_dialog).toBe(false)
    // Four taps were made and each one starts the music once, whatever else it does.
    expect(music.init_music).toHaveBeenCalledTimes(4)
  })

  it('a tap on the dimmed area steps exactly like a tap on the box', async () => {
    await open([line('甲'), line('乙')])
    popup().vm.$emit('click_overlay')
    await nextTick()
    expect(text()).toBe('甲')
    // No time passes, so these three steps load the second line empty, complete it, and close.
    popup().vm.$emit('click_overlay')
    popup().vm.$emit('click_overlay')
    popup().vm.$emit('click_overlay')
    await nextTick()
    expect(g.mem.is_show_dialog).toBe(false)
  })

  it('reports its close only once the closing has ended, and stops typing', async () => {
    await open([line('一句话')])
    await tap()
    await tap()
    expect(w.emitted('close')).toBeUndefined()
    // Lowering the flag only begins the closing; the close event waits for the popup's closed, and
    // by then no typing timer may be left.
    popup().vm.$emit('closed')
    expect(w.emitted('close')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps one typing timer even when an opening follows a cut-short closing', async () => {
    await open([line('一二三四五六')])
    // open() has already fired opened once, so this is a second one without a closed between. A
    // second timer would type four characters in 100 ms instead of two.
    popup().vm.$emit('opened')
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(text()).toBe('一二')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('starts again at line 0 with an empty text when opened again', async () => {
    await open([line('甲'), line('乙')])
    await tap()
    await tap()
    expect(text()).toBe('')
    // The dialog is closed from outside while on its second line, so the next opening would show a
    // stale position if the line index were not reset.
    g.mem.is_show_dialog = false
    popup().vm.$emit('closed')
    await open([line('丙丁')], false)
    expect(text()).toBe('')
    await tap()
    expect(text()).toBe('丙丁')
  })

  it('closes at once when it has no lines', async () => {
    await open([])
    expect(g.mem.is_show_dialog).toBe(false)
  })

  it('shows the player for the placeholders, the speaker before or after the text, and no speaker for narration', async () => {
    g.mem.lead.name = '阿尔文'
    g.mem.lead.hero_id = 'hero1'
    // Four cases in order: player placeholders, a named speaker after the text, narration, and a
    // model without a name. Each step to the next line takes two taps, one to complete and one to
    // advance.
    await open([line('我醒了。', '$玩家名称', '$玩家模型', 0), line('你好。', '引路人', '1123', 1), line('风起了。'), line('无名者。', '', '1123', 0)])
    const before = w.find('[data-speaker=before]')
    expect(before.text()).toBe('阿尔文')
    expect(before.find('[data-model]').attributes('data-model')).toBe('6001')
    expect(before.find('.hero_sprite').classes()).not.toContain('playing')
    expect(w.find('[data-speaker=after]').exists()).toBe(false)

    await tap()
    await tap()
    expect(w.find('[data-speaker=before]').exists()).toBe(false)
    expect(w.find('[data-speaker=after]').text()).toBe('引路人')
    expect(w.find('[data-speaker=after] [data-model]').attributes('data-model')).toBe('1123')

    await tap()
    await tap()
    expect(w.findAll('[data-speaker]')).toHaveLength(0)

    await tap()
    await tap()
    // A model alone is enough for a speaker block; only the name element is left out.
    expect(w.find('[data-speaker=before]').exists()).toBe(true)
    expect(w.find('[data-speaker=before] .name').exists()).toBe(false)
  })
})
