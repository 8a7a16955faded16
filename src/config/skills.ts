/**
 * Holds the skill table: the row shape and one row, s0.
 */
export interface SkillRow { sid: string; name: string; 触发概率: number; [k: string]: unknown }
export const skills: SkillRow[] = [{ sid: 's0', name: '普攻', 触发概率: 100 }]
