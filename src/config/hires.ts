// The hire kinds of the altar; their ids are apart from the heroes' ids.
// `spend_tid` also names the hero weight column that the kind draws by.
export interface HireRow {
  hid: string
  txt: string
  open: boolean
  spend_tid: string
  promise_num: number
  spend_num: number
  spend_max: number
}

export const hires: HireRow[] = [
  { hid: 'h1', txt: '金币召唤', open: true, spend_tid: 't1', promise_num: 100, spend_num: 1, spend_max: 1024 },
  { hid: 'h2', txt: '光明召唤', open: false, spend_tid: 't11', promise_num: 20, spend_num: 1, spend_max: 20 },
  { hid: 'h3', txt: '勇气召唤', open: false, spend_tid: 't12', promise_num: 7, spend_num: 1, spend_max: 20 },
]
