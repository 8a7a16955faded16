/**
 * Holds the cave table; its one row is open and has a spend of 30.
 */
export const caves: { cid: string; name: string; open: boolean; spend: number }[] = [{ cid: 'c1', name: '1层', open: true, spend: 30 }]
