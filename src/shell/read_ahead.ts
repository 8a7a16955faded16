// The fight replay is read ahead once Home has settled: the pictures it most likely shows are loaded and
// the replay is built and laid out out of sight, so its first opening is no long frame.
import { ref, watch, type Ref } from 'vue'
import { all_config } from '../core/config'
import { replay_pictures } from '../core/replay'
import type { Store } from '../core/store'
import { keep_pictures } from '../platform/page'
import { after, when_idle } from '../platform/timers'

/** From the shell's mount to a moment when Home has drawn and started its own work. */
const read_ahead_ms = 1500

/** True once the replay is to be built: after the read-ahead, or at once when a fight opens before it. */
export function use_fight_read_ahead(g: Store): Ref<boolean> {
  const built = ref(false)
  // a replay opened early is built on the spot; once built it stays, so it can always close
  watch(
    () => g.mem.is_show_fight,
    (show) => {
      if (show) built.value = true
    },
    { flush: 'sync', immediate: true },
  )
  after(read_ahead_ms, () =>
    when_idle(() => {
      keep_pictures(replay_pictures(g.mem, all_config))
      when_idle(() => (built.value = true))
    }),
  )
  return built
}
