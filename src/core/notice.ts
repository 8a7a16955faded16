// What a rule tells the player about a tap, handed back to the screen that shows it: a floating tip
// (plain, or gold), or the centred warning toast. A rule that refuses returns one and changes nothing.
export type Notice = { tip: string; gold?: boolean } | { toast: string }
