// Pictures shared by several widgets and screens.
export const is_new = './public_src/ui/common/is_new.png'
export const has_reward_pic = './public_src/ui/common/has_reward.png'
export const checked_pic = './public_src/ui/button/checked.png'
export const setting_pic = './public_src/icon/setting.png'
export const lock = './public_src/icon/lock.png'
export const chest_pic = './public_src/ui/button/chest70.png'

/** A CSS background for a picture: a missing file then shows nothing instead of a broken image. */
export function bg(path: string): { backgroundImage: string } {
  return { backgroundImage: `url("${path}")` }
}
