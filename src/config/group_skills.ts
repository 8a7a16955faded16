export const group_skills_group = { group_skills: [] as { sid: string; hero_ids: string[] }[] }
