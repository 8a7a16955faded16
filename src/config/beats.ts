export const beats_group = { beats: [] as { bid: string; open: boolean; levels: { battle_id: string; hero_ids: string[]; second: number }[] }[] }
