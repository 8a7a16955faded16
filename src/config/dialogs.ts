export const dialogs_group = { dialogs: [] as { id: string }[] }
