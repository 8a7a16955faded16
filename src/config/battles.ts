/**
 * Exports an empty battle list, typed by id and hero line-up.
 */
export const battles: { bid: string; hero_ids: string[] }[] = []
