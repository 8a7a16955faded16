export const effects_group = { effects: [] as { id: string; img: string; row: number; col: number; frame: number; speed: number }[] }
