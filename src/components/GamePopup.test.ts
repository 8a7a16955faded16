// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import GamePopup from './GamePopup.vue'
import LazyOverlay from './LazyOverlay.vue'

/**
 * Mounts popups and LazyOverlay into a happy-dom page and watches two results: whether the content
 * exists and whether an open event fired. The wrapper is shared so that afterEach can unmount it,
 * which keeps one test's content out of the next test's search of document.body.
 */
let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

/** A popup made with its flag already up, alone or under LazyOverlay; returns the events it fired. */
async function made_shown(lazy: boolean): Promise<string[]> {
  const events: string[] = []
  const popup = () =>
    h(GamePopup, { show: true, onOpen: () => events.push('open') }, () => h('div', { 'data-content': '' }, 'inside'))
  // Both variants use the same popup with show already true, so LazyOverlay above it is the sole
  // difference between them.
  const root = defineComponent({
    render: () => (lazy ? h(LazyOverlay, { flag: true, settled: false }, () => popup()) : popup()),
  })
  w = mount(root, { attachTo: document.body })
  await nextTick()
  await nextTick()
  return events
}

describe('GamePopup', () => {
  it('opens as usual when an overlay read on first need is made with its flag up', async () => {
    expect(await made_shown(true)).toEqual(['open'])
    expect(document.body.querySelector('[data-content]')?.textContent).toBe('inside')
  })

  it('keeps any other popup made shown silent: shown at once, no open', async () => {
    expect(await made_shown(false)).toEqual([])
    expect(document.body.querySelector('[data-content]')?.textContent).toBe('inside')
  })
})

describe('LazyOverlay', () => {
  const mounts = (flag: boolean, settled: boolean) =>
    mount(LazyOverlay, { props: { flag, settled }, slots: { default: () => h('i', { 'data-inner': '' }) } })

  // Either flag alone is enough to make the content; it stays unmade only while both are false.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('flag %s, settled %s: its content is made: %s', (flag, settled, made) => {
    w = mounts(flag, settled)
    expect(w.find('[data-inner]').exists()).toBe(made)
  })

  it('keeps its content once made, after the flag falls again', async () => {
    w = mounts(false, false)
    await w.setProps({ flag: true })
    // Lowering the flag must not remove the slot: settled is false throughout, so only the earlier
    // rise can be keeping the content.
    await w.setProps({ flag: false })
    expect(w.find('[data-inner]').exists()).toBe(true)
  })
})
