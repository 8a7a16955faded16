// Sprite-sheet animations the fight replay plays for skills: five frames across, as many rows as needed.

export interface EffectRow {
  id: string
  img: string
  row: number
  col: number
  frame: number
  speed: number
}

const frames: [id: string, frame: number][] = [
  ['1002', 11],
  ['1005', 8],
  ['1006', 10],
  ['1010', 7],
  ['1011', 11],
  ['1012', 11],
  ['1016', 9],
  ['1019', 24],
  ['1025', 30],
  ['1032', 22],
  ['1046', 30],
  ['1048', 9],
  ['1054', 22],
  ['1064', 6],
  ['1078', 14],
  ['1084', 12],
  ['1086', 5],
]

const across = 5

export const effects_group: { effects: EffectRow[] } = {
  effects: frames.map(([id, frame]) => ({
    id,
    img: `./public_src/animation/skill/${id}.png`,
    row: across,
    col: Math.ceil(frame / across),
    frame,
    speed: 40,
  })),
}
