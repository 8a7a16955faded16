// What the page publishes for its host and for tests: the store and the configuration index.
import type { Store } from './core/store'
import type { AllConfig } from './core/config'

declare global {
  interface Window {
    g: Store
    config: AllConfig
  }
}

export {}
