export interface HeroRow { hid: string; name: string; model: string; skill: string; 品质: number; t1: number; t11: number; t12: number; 是主角: boolean; [k: string]: unknown }
export const heros: HeroRow[] = [{ hid: 'hero1', name: '主角', model: '6001', skill: 's0', 品质: 3, t1: 0, t11: 0, t12: 0, 是主角: true }]
