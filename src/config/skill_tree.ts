export const skill_tree_group = { skill_tree: [] as { id: string; level: number; col: number }[] }
