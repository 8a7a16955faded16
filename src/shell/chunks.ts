// The page's code comes in chunks fetched while it starts; one that cannot be fetched stops the
// start with a way to try again.
import { log_error } from '../core/log'
import { reload_page, show_plain_message } from '../platform/page'

export async function read_chunk<T>(what: string, load: () => Promise<T>): Promise<T> {
  try {
    return await load()
  } catch (e) {
    log_error(`${what} could not be loaded`, e)
    show_plain_message('游戏加载失败，请检查网络后重新加载', '重新加载', reload_page)
    throw e
  }
}
