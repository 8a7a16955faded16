import type { InjectionKey } from 'vue'

/** Given by LazyOverlay: a popup under it may be made after its flag has risen and must still open as usual. */
export const mounted_late: InjectionKey<boolean> = Symbol('mounted_late')
