// The story scenes: each line is spoken by the lead hero, by another figure, or is narration.
import { heros, player_model, player_name } from './heros'

export interface DialogLine {
  has_data: number
  name: string
  model: string
  /** 0: the speaker stands before the text; 1: after it. */
  position: 0 | 1
  msg: string
}

export interface DialogRow {
  levels: DialogLine[]
  id: string
}


const lead = (msg: string): DialogLine => ({ has_data: 1, name: player_name, model: player_model, position: 0, msg })
/**
 * The empty name and model are what set narration apart from the lead's lines, as both use
 * position 0.
 */
const narration = (msg: string): DialogLine => ({ has_data: 1, name: '', model: '', position: 0, msg })
const figure = (name: string, model: string, msg: string): DialogLine => ({ has_data: 1, name, model, position: 1, msg })
/**
 * The `!` exists only for the type checker. If `heros` has no row with this id, reading `.name`
 * throws while the module loads, so a hero's row must exist before a scene uses it.
 */
const hero_name = (hid: string): string => heros.find((h) => h.hid === hid)!.name

const guide = '灰袍引路人'

/**
 * Lines stand in the order of their array. `d0` is also the `dialog_id` of `begin_dialog` in the
 * constants, so the two have to change together.
 */
export const dialogs_group: { dialogs: DialogRow[] } = {
  dialogs: [
    {
      levels: [
        lead('......'),
        figure(guide, '1123', '你终于醒了，旅人。荒原上的宝箱与洞窟，都在等待新的主人。'),
        lead('这里是哪里？我只记得自己的名字。'),
        lead('先打开眼前的宝箱看看，也许能找到线索。'),
        lead('招募伙伴，闯过试练森林，我要找回失去的记忆！'),
      ],
      id: 'd0',
    },
    {
      levels: [lead('第一场试练赢下来了，身体渐渐找回了感觉。'), lead('森林深处还有更强的对手，继续前进吧。')],
      id: 'd1',
    },
    {
      levels: [narration('远处传来叮当的锤声，一座荒废的工坊重新燃起了炉火。'), narration('带来材料，工坊便能为你打造更强的装备。')],
      id: 'd2',
    },
    { levels: [narration('一位行商在林边支起了货摊，商店开张了。')], id: 'd3' },
    { levels: [narration('林间的古老石门缓缓开启，地下城的入口出现在眼前。')], id: 'd4' },
    {
      levels: [
        lead('前面那位骑士挡住了去路。'),
        figure(hero_name('h42'), '2015', '止步，旅人。想穿过这片森林，先胜过我的银枪。'),
        figure(hero_name('h42'), '2015', '别以为赢过几只野兽，就能在荒原上横行。'),
      ],
      id: 'd5',
    },
    { levels: [figure(hero_name('h41'), '2012', '冰雪会记住每一个闯入者的名字，来吧。')], id: 'd6' },
  ],
}
