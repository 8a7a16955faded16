// Each benchmark prepares its input once and returns the function to time.
export interface Bench {
  name: string
  budget?: string
  runs?: number
  setup(): () => void
}

export const benches: Bench[] = []
