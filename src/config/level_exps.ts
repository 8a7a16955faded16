/**
 * Holds three rising figures that the configuration index carries as `level_exps`.
 */
export const level_exps: number[] = [30, 40, 55]
