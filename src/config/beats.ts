/**
 * Exports the stage group, its `beats` list empty but fully typed.
 */
export const beats_group = { beats: [] as { bid: string; exp_day: number; book_day: number; gold_day: number; levels: { battle_id: string; hero_ids: string[]; second: number }[] }[] }
