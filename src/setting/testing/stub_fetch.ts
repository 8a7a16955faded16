// A fetch that answers from a handler and records what was sent, for the request rules' tests.
import { create_api, type Api } from '../api'

export interface SentRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: unknown
}

/** A reply: a status and a body (an object is sent as JSON), or 'no reply' for a refused connection. */
export type Answer = { status: number; body: unknown } | 'no reply'

export function stub_api(answer: (req: SentRequest) => Answer | Promise<Answer>): { client: Api; sent: SentRequest[] } {
  const sent: SentRequest[] = []
  const fetch_stub = async (url: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const req: SentRequest = {
      method: init?.method ?? 'GET',
      url: String(url),
      headers: { ...(init?.headers as Record<string, string>) },
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    }
    sent.push(req)
    const a = await answer(req)
    if (a === 'no reply') throw new TypeError('Failed to fetch')
    return new Response(typeof a.body === 'string' ? a.body : JSON.stringify(a.body), { status: a.status })
  }
  return { client: create_api({ api_host: 'http://game.test', fetch: fetch_stub as typeof fetch }), sent }
}

export const ok = (body: object = {}): Answer => ({ status: 200, body: { ok: true, ...body } })
