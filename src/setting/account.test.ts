/*
 * Drives account requests through a stubbed client and an in-memory storage, so both the body sent
 * and what is kept can be compared exactly. Each request checks the record's fields, prepares a
 * digest in that same record, posts, and then either masks and stores or leaves a notice. Because
 * the record is changed in place, several tests send it twice to see what the first attempt left
 * behind.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memory_storage, use_storage } from '../platform/storage'
import { set_log_enabled } from '../core/log'
import { password_digest } from '../shared/account'
import { account_request, clear_md5, empty_user_info, logout, masked, read_user_info, type UserInfo } from './account'
import { ok, stub_api, type Answer } from './testing/stub_fetch'

let store: ReturnType<typeof memory_storage>
beforeEach(() => {
  set_log_enabled(false)
  store = memory_storage()
  // The storage in use is module state, so without a fresh one here a token stored by one test
  // would still be there in the next.
  use_storage(store)
})

const info = (fields: Partial<UserInfo>): UserInfo => ({ ...empty_user_info(), ...fields })

describe('local refusals, in their order, send nothing', () => {
  // Both empty reset fields are equal, so that row passes only while the empty check exists beside
  // the repeat check.
  it.each([
    ['/api/login', {}, '请填写帐号'],
    ['/api/login', { username: '12800138000', password: 'x' }, '帐号必须是手机号或邮箱名称'],
    ['/api/sign_up', { username: 'a@b.cc' }, '请填写密码'],
    ['/api/sign_up', { username: 'a@b.cc', password: 'abc', password2: 'abd' }, '重复密码不一致'],
    ['/api/reset_password', { username: 'a@b.cc', password: '', password2: '' }, '请填写密码'],
    ['/api/reset_password', { username: 'a@b.cc', password: 'new', password2: '' }, '重复密码不一致'],
  ] as const)('%s with %j: %s', async (path, fields, tip) => {
    const { client, sent } = stub_api(() => ok({ token: 't' }))
    const record = info(fields)
    expect(await account_request(record, path, client)).toEqual({ ok: false, notice: { tip } })
    expect(sent).toEqual([])
    // The digest is computed after the last check, so a refused record must still hold none.
    expect(record.password_md5).toBe('')
  })
})

describe('sending', () => {
  it('signs in with the digest of the salt alone when the field is empty', async () => {
    const { client, sent } = stub_api(() => ok({ token: 't' }))
    await account_request(info({ username: 'a@b.cc' }), '/api/login', client)
    // A literal on purpose: the other expectations call password_digest themselves and would
    // follow a change in it, while this one fails.
    expect(sent[0].body).toEqual({ username: 'a@b.cc', password_md5: '47fa3f6a653fc7990fa9c1a26ac9796a' })
  })

  it('sends a held digest again at sign-in, but always a fresh one for sign-up and reset', async () => {
    // The refusal matters to the second request: a success would mask the password and empty its
    // repeat, and sign-up would then stop at the mismatch check.
    const { client, sent } = stub_api(() => ({ status: 400, body: { ok: false, detail: 'no' } }))
    const record = info({ username: 'a@b.cc', password: 'one', password2: 'one', password_md5: 'held' })
    await account_request(record, '/api/login', client)
    await account_request(record, '/api/sign_up', client)
    expect(sent.map((r) => (r.body as UserInfo).password_md5)).toEqual(['held', password_digest('one')])
    // a failure keeps the digest it computed
    expect(record.password_md5).toBe(password_digest('one'))
  })

  it('after an edit clears the digest, sign-in digests the new text', async () => {
    const { client, sent } = stub_api(() => ({ status: 400, body: { ok: false, detail: 'no' } }))
    const record = info({ username: 'a@b.cc', password: 'first' })
    await account_request(record, '/api/login', client)
    record.password = 'second'
    // Changing the password alone leaves the old digest in the record, and sign-in would send that
    // one again.
    clear_md5(record)
    await account_request(record, '/api/login', client)
    expect(sent.map((r) => (r.body as UserInfo).password_md5)).toEqual([password_digest('first'), password_digest('second')])
  })
})

describe('replies', () => {
  it('a success masks the password, empties the repeat and stores the name and token only', async () => {
    const { client } = stub_api(() => ok({ token: 'tok-1' }))
    const record = info({ username: '13800138000', password: '密码😀', password2: '密码😀' })
    expect(await account_request(record, '/api/sign_up', client)).toEqual({ ok: true, notice: { tip: '成功' } })
    // The digest is of the text as typed, taken before the stars replace it.
    expect(record).toEqual({ username: '13800138000', token: 'tok-1', password: '***', password2: '', password_md5: password_digest('密码😀') })
    // Comparing the whole store also catches a password or digest that gets written to it.
    expect(Object.fromEntries(store.data)).toEqual({ username: '13800138000', token: 'tok-1' })
  })

  it.each<[string, Answer, string]>([
    ['a refusal shows its detail', { status: 400, body: { ok: false, detail: '帐号或密码错误' } }, '帐号或密码错误'],
    ['a 200 without ok', { status: 200, body: { token: 'x' } }, '请求失败，请稍后再试'],
    ['a success without a token', { status: 200, body: { ok: true } }, '请求失败，请稍后再试'],
    ['a success with an empty token', { status: 200, body: { ok: true, token: '' } }, '请求失败，请稍后再试'],
    ['a success with a token that is not text', { status: 200, body: { ok: true, token: 12 } }, '请求失败，请稍后再试'],
    ['no reply', 'no reply', '无法连接服务器，请检查网络后重试'],
  ])('%s is a failure that changes nothing', async (_name, answer, toast) => {
    const { client } = stub_api(() => answer)
    const record = info({ username: 'a@b.cc', password: 'pw' })
    expect(await account_request(record, '/api/login', client)).toEqual({ ok: false, notice: { toast } })
    // The digest is the one field that differs, as it is filled in before the request goes out;
    // the password stays unmasked for another try.
    expect(record).toEqual(info({ username: 'a@b.cc', password: 'pw', password_md5: password_digest('pw') }))
    expect(store.data.size).toBe(0)
  })
})

describe('the stored record', () => {
  it('reads the name and token, and signing out empties the token only', () => {
    store.setItem('username', 'a@b.cc')
    store.setItem('token', 'tok')
    const record = info({ password: '**', password_md5: 'held' })
    read_user_info(record)
    expect(record).toEqual(info({ username: 'a@b.cc', token: 'tok', password: '**', password_md5: 'held' }))
    logout(record)
    expect(record.token).toBe('')
    // With the password already stars, the held digest is all that a new sign-in could send
    // correctly.
    expect(record.password_md5).toBe('held')
    // Signing out writes an empty token and does not remove the key, so this reads as empty text
    // and not null.
    expect(store.getItem('token')).toBe('')
    expect(store.getItem('username')).toBe('a@b.cc')
  })

  it('reads absent keys as empty', () => {
    const record = info({ username: 'left over', token: 'old' })
    read_user_info(record)
    expect([record.username, record.token]).toEqual(['', ''])
  })

  it('masks one star per character', () => {
    // The emoji takes two UTF-16 units, so counting by length would give four stars instead of
    // three.
    expect(masked('密码😀')).toBe('***')
    expect(masked('')).toBe('')
  })
})
