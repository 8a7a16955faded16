// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { fixture_store } from '../core/testing/fixture_game'
import { music } from '../core/music'
import type { Store } from '../core/store'
import BloodBar from './BloodBar.vue'
import HeroSprite from './HeroSprite.vue'
import TeamSprite from './TeamSprite.vue'
import CheckBtn from './CheckBtn.vue'
import FunctionBtn from './FunctionBtn.vue'
import Confirm from './Confirm.vue'
import { frame_class, name_class } from './quality'
import { shown_model, shown_name } from './placeholders'
import { filter_name } from './nickname'
import ResBar from './ResBar.vue'
import { install_config } from '../core/config'
import { whole_game_config } from '../core/testing/whole_config'

/**
 * Tests the small shared widgets and the plain functions behind them. A new store is built before
 * each test, and the tests set its mem directly or through cal_reward, then read classes, inline
 * styles and text from the mounted DOM. The ResBar group replaces the fixture config with the
 * whole game config, because it checks real item names and feature ids.
 */
let g: Store
beforeEach(() => {
  g = fixture_store().g
  g.init_mem()
})

describe('BloodBar', () => {
  // The fill is power / total with two decimals, held at 100%: 150 of 100 gives 100.00%. A total
  // of 0 gives a plain 100% rather than a division by zero. Hiding the power changes only the
  // text: 7 of 22 still fills 31.82% but reads 22.
  it.each([
    [{ power: 37.5, total: 100 }, '37.50%', '37.5/100'],
    [{ power: 30, total: 0 }, '100%', '30/0'],
    [{ power: 150, total: 100 }, '100.00%', '150/100'],
    [{ power: 5, total: 10, float1: true }, '50.00%', '5.0/10'],
    [{ power: 1, total: 3 }, '33.33%', '1/3'],
    [{ power: 7, total: 22, show_power: false }, '31.82%', '22'],
  ])('%o fills %s and reads %s', (props, width, text) => {
    const w = mount(BloodBar, { props })
    expect((w.find('.fill').element as HTMLElement).style.width).toBe(width)
    expect(w.find('.text').text()).toBe(text)
  })

  it('anchors the fill on the right and turns it red when asked', () => {
    const w = mount(BloodBar, { props: { is_right: true, red: true } })
    expect(w.find('.fill').classes()).toEqual(expect.arrayContaining(['right', 'red']))
  })
})

describe('HeroSprite', () => {
  // Gathers what the tests compare: the box is the visible window and the strip is the sheet moved
  // behind it. Null means that no sprite was drawn at all.
  const sprite = (props: Record<string, unknown>) => {
    const w = mount(HeroSprite, { props })
    const el = w.find('.hero_sprite')
    if (!el.exists()) return null
    return { playing: el.classes().includes('playing'), box: (el.element as HTMLElement).style, strip: (el.find('.strip').element as HTMLElement).style }
  }

  it('draws nothing without a model', () => {
    expect(sprite({ model: '' })).toBeNull()
  })

  // The strip holds the whole sheet, one frame wide per column of the box; the row shows by moving the
  // strip up a quarter of its height per row.
  it.each([
    ['1001', 3, true, '300%', '0 -75%'],
    ['1001', 0, true, '300%', '0 0%'],
    ['1001', -1, false, '300%', '0 0%'],
    ['1001', 4, false, '300%', '0 0%'],
    ['6001', 0, true, '400%', '0 0%'],
    ['6001', 2, false, '400%', '0 0%'],
  ])('model %s with act %i plays=%s on a strip %s wide moved by %s', (model, act, playing, width, translate) => {
    // Act 3 is the fourth of four rows, so the strip moves up by 3 × 25% = 75%. An act that the
    // model does not have, such as -1 or 4 for 1001 and 2 for 6001, falls back to the first row
    // and stands still.
    const s = sprite({ model, act, height: '9vw' })!
    expect(s.playing).toBe(playing)
    expect(s.box.width).toBe('9vw')
    expect(s.box.height).toBe('9vw')
    expect(s.strip.width).toBe(width)
    expect(s.strip.translate).toBe(translate)
    expect(s.strip.backgroundImage).toContain(`public_src/hero/${model}.png`)
  })
})

describe('TeamSprite', () => {
  it('skips empty ids and ids with no hero row', () => {
    // The two kept ids also show that skipping leaves the order of the others unchanged.
    const w = mount(TeamSprite, { props: { hero_ids: ['h1', '', 'h2', 'nobody'] } })
    expect(w.findAll('.hero_sprite').map((s) => s.attributes('data-hid'))).toEqual(['h1', 'h2'])
  })

  it('opens the details of an owned hero with the record itself, and ignores a hero not owned', async () => {
    g.cal_reward([{ hero_id: 'h1' }], 'hide')
    // h2 has a hero row and is therefore drawn, but only h1 was granted, so a tap on h2 finds no
    // owned record.
    const w = mount(TeamSprite, { props: { hero_ids: ['h2', 'h1'], can_show_hero: true } })
    await w.find('[data-hid=h2]').trigger('click')
    expect(g.mem.is_show_hero_info).toBe(false)
    await w.find('[data-hid=h1]').trigger('click')
    expect(g.mem.is_show_hero_info).toBe(true)
    // toBe compares identity: the details must work on the owned record, so that later changes to
    // it are seen in both places.
    expect(g.mem.show_hero_obj).toBe(g.mem.hero__info.h1)
  })

  it('opens nothing without can_show_hero', async () => {
    g.cal_reward([{ hero_id: 'h1' }], 'hide')
    const w = mount(TeamSprite, { props: { hero_ids: ['h1'] } })
    await w.find('[data-hid=h1]').trigger('click')
    expect(g.mem.is_show_hero_info).toBe(false)
  })
})

describe('buttons', () => {
  it('a CheckBtn tap reaches its owner only, and the tick stays as the owner set it', async () => {
    const outer = vi.fn()
    const inner = vi.fn()
    // The outer div stands for a clickable card around the button; its handler would run if the
    // tap bubbled up. Nobody changes check here, so the tick must stay off.
    const w = mount({ render: () => h('div', { onClick: outer }, [h(CheckBtn, { txt: '出战', check: false, onClick: inner })]) })
    await w.find('.check_btn').trigger('click')
    expect(inner).toHaveBeenCalledTimes(1)
    expect(outer).not.toHaveBeenCalled()
    expect(w.find('.check_btn').classes()).not.toContain('checked')
  })

  it('a FunctionBtn tap starts the music before its owner acts, on every tap', async () => {
    const order: string[] = []
    // The mock writes into the same list as the click handler, which makes the order of the two
    // calls visible.
    const spy = vi.spyOn(music, 'init_music').mockImplementation(() => void order.push('music'))
    const w = mount(FunctionBtn, { props: { txt: '商店', onClick: () => order.push('click') } })
    await w.trigger('click')
    await w.trigger('click')
    expect(order).toEqual(['music', 'click', 'music', 'click'])
    spy.mockRestore()
  })

  // The two flags are independent, and with both set the new badge comes before the reward badge.
  it('a FunctionBtn shows each badge only while its flag is set', () => {
    const badges = (props: Record<string, unknown>) =>
      mount(FunctionBtn, { props: { txt: 'x', ...props } }).findAll('[data-badge]').map((b) => b.attributes('data-badge'))
    expect(badges({})).toEqual([])
    expect(badges({ red_dot: true })).toEqual(['new'])
    expect(badges({ red_dot: true, has_reward: true })).toEqual(['new', 'reward'])
  })
})

describe('Confirm', () => {
  // the popup's box is drawn outside the wrapper, on the page's body
  const tap = (label: string) => {
    // The search covers the buttons only, because the message also contains 确认. The button is
    // looked up again on every tap; if it were missing, the click would throw and fail the test.
    const btn = [...document.body.querySelectorAll('.function_btn')].find((b) => b.textContent?.includes(label))
    ;(btn as HTMLElement).click()
  }

  it('reports one "确认" per opening, none while it fades out, and every "取消"; it never hides itself', async () => {
    const ok = vi.fn()
    const no = vi.fn()
    const w = mount(Confirm, { props: { show: true, title: '删除存档', msg: '确认？', onOk: ok, onNo: no }, attachTo: document.body })
    await nextTick()
    // Cancel is not limited to one report, and show stays true because hiding is left to the
    // owner.
    tap('取消')
    tap('取消')
    expect([no.mock.calls.length, w.props('show')]).toEqual([2, true])
    tap('确认')
    // The second tap comes before the owner has hidden the popup, so the component itself must
    // remember that it has answered.
    tap('确认')
    expect(ok).toHaveBeenCalledTimes(1)
    // its owner hides it; a tap on the box still fading out does nothing
    await w.setProps({ show: false })
    // The box must still be in the DOM for this tap to work at all; it was answered in this
    // opening, so the count stays at 1.
    tap('确认')
    expect(ok).toHaveBeenCalledTimes(1)
    // opened again, it answers again, once
    await w.setProps({ show: true })
    tap('确认')
    tap('确认')
    expect(ok).toHaveBeenCalledTimes(2)
    w.unmount()
  })
})

describe('display rules', () => {
  // Only the numbers 1 to 5 have a colour. The string '3' gets none, because the type is checked
  // before the lookup.
  it.each([
    [1, 'white_color', 'white_border'],
    [3, 'blue_color', 'blue_border'],
    [5, 'gold_color', 'gold_border'],
    [0, '', ''],
    [6, '', ''],
    ['3', '', ''],
  ])('quality %o gives %s and %s', (q, name, frame) => {
    expect(name_class(q)).toBe(name)
    expect(frame_class(q)).toBe(frame)
  })

  it('replaces the placeholders only on an exact match', () => {
    g.mem.lead.name = '阿尔文'
    g.mem.lead.hero_id = 'hero2'
    expect(shown_name('$玩家名称', g.mem)).toBe('阿尔文')
    // The mark is only the beginning of this name, so nothing is replaced; a search inside the
    // text would have changed it.
    expect(shown_name('$玩家名称的影子', g.mem)).toBe('$玩家名称的影子')
    expect(shown_model('$玩家模型', g.mem)).toBe('6001')
    expect(shown_model('1123', g.mem)).toBe('1123')
    g.mem.lead.hero_id = ''
    expect(shown_model('$玩家模型', g.mem)).toBe('')
  })

  // The blank is removed before the cut, so ' 一二三四五六七八九' keeps eight characters and not seven.
  // Only the first blank goes: 'a b c' becomes 'ab c'. Each emoji takes two UTF-16 units, so four
  // of them fill the limit of eight.
  it.each([
    ['ab ', 'ab'],
    ['a b c', 'ab c'],
    ['一二三四五六七八九十', '一二三四五六七八'],
    [' 一二三四五六七八九', '一二三四五六七八'],
    ['😀😀😀😀😀', '😀😀😀😀'],
  ])('the nickname %j becomes %j', (typed, kept) => {
    expect(filter_name(typed)).toBe(kept)
  })
})

describe('ResBar', () => {
  // Mounts a new bar on every call, so each list reflects mem as it is at that moment.
  const items = (props: Record<string, unknown>) => mount(ResBar, { props }).findAll('[data-res]').map((i) => i.text())

  // Runs after the outer beforeEach, so init_mem is called a second time, now with the whole
  // config installed.
  beforeEach(() => {
    install_config(whole_game_config())
    g.init_mem()
  })

  it('shows stamina alone at first, with no refill bar while full', () => {
    // All the flags are on, yet only stamina appears: a flag alone does not show an item whose
    // feature is still closed or whose token is not held.
    const w = mount(ResBar, { props: { show_hero_num: true, show_power: true, show_hire_token: true, show_ghost: true } })
    expect(w.findAll('[data-res]').map((i) => i.text())).toEqual(['体力 300/300'])
    expect(w.find('.refill').exists()).toBe(false)
  })

  it('shows each item by its flag and its feature, and the held hire badges only', () => {
    g.cal_reward(
      [
        { open: 1, fn_id: 'f30' },
        { open: 1, fn_id: 'f6' },
        { token_id: 't12', num: 5 },
        { token_id: 't7', num: 2 },
        { token_id: 't1', num: 70 },
      ],
      'hide',
    )
    g.mem.teams[0].战力 = 420
    g.mem.team_fight_nums[0] = 1
    // Gold is asked for by no flag and appears once its feature is open. Of the hire badges only
    // the held one, 5 pieces, is listed.
    expect(items({ show_hire_token: true, show_hero_num: true })).toEqual(['体力 300/300', '金币 70', '勇气徽章 5', '出战 1/1'])
    expect(items({ show_ghost: true, show_power: true })).toEqual(['体力 300/300', '金币 70', '魂晶 2', '战力 420'])
    expect(items({})).toEqual(['体力 300/300', '金币 70'])
  })

  it('shows the refill bar at the timer share while stamina is below its cap', () => {
    g.mem.token__info.t2.num = 120
    // Set apart from the stamina share on purpose: 120 of 300 would be 40%, so a width of 37.50%
    // proves that the bar shows the timer.
    g.mem.tili_timer.radio = '37.50%'
    const w = mount(ResBar)
    expect((w.find('.refill_fill').element as HTMLElement).style.width).toBe('37.50%')
  })
})
