// The background track: silent until the first game tap, paused whenever the window loses focus.
import { reactive } from 'vue'
import { create_audio, type MusicElement } from '../platform/audio'
import { storage } from '../platform/storage'
import { write_stored } from './storage_writes'
import { on_blur } from '../platform/focus'
import { after, cancel_after, type TimerHandle } from '../platform/timers'
import { log } from './log'

export const music_src = './public_src/music/Battle04.mp3'
const repeat_pause_ms = 3000

let track: MusicElement | null = null
let armed = false
let repeat: TimerHandle | null = null

function cancel_repeat(): void {
  cancel_after(repeat)
  repeat = null
}

function play(): void {
  cancel_repeat()
  track?.play()
}

function init_music(): void {
  if (armed) return
  music.is_play = storage.get('local_is_play') !== 'no'
  log(`init_music=${music.is_play}`)
  if (music.is_play) play()
  armed = true
}

function change_stat(): void {
  music.is_play = !music.is_play
  write_stored('local_is_play', music.is_play ? 'yes' : 'no')
  if (music.is_play) play()
  else {
    cancel_repeat()
    track?.pause()
  }
}

export const music = reactive({
  is_play: false,
  init_music,
  change_stat,
})

/** Start-up: the track is prepared (its file is fetched at the first play) and the focus watch set; nothing plays yet. */
export function prepare_music(element: MusicElement = create_audio(music_src, 0.25)): void {
  track = element
  armed = false
  music.is_play = false
  track.on_ended(() => {
    cancel_repeat()
    repeat = after(repeat_pause_ms, () => {
      repeat = null
      if (music.is_play) track?.restart()
    })
  })
  // A focus loss also drops a pending repeat, so the track stays silent until the next game tap.
  on_blur(() => {
    log('窗口取消激活状态')
    cancel_repeat()
    track?.pause()
    armed = false
  })
}

