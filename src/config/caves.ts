export const caves: { cid: string; open: boolean }[] = [{ cid: 'c1', open: true }]
