// The ids of the tables that rules name on their own; every other id comes from a table row.

// tokens
export const T_GOLD = 't1'
export const T_TILI = 't2'
export const T_TORCH = 't6'
export const T_SOUL = 't7'
export const T_LIGHT_BADGE = 't11'
export const T_COURAGE_BADGE = 't12'
export const T_BOOK = 't51'

// features
export const F_MAKE = 'f4'
export const F_HEROS = 'f6'
export const F_TOWER = 'f7'
export const F_BEATS = 'f30'

// workshop items
export const M_ALTAR = 'm10'
export const M_TOTEM = 'm15'
export const M_GOLEM = 'm30'
export const M_RETIRED = 'm50'

// shop items
export const SHOP_STAMINA = 's1'

// cave floors
/** The floor whose opening brings the sweep queue onto the floors screen. */
export const C_SWEEPS = 'c3'

/** The common attack every hero knows. */
export const S_ATTACK = 's0'
