/** Logins (SMS, WeChat, Apple), registration with a phone, binding, silent session check, cancellation. */
import { sandbox } from '../core';
import { state, type SandboxUser } from '../state';
import { PHONE_PATTERN, ok, on, refuse, text } from './helpers';

/** The user map of a login reply: what the session stores, with the token. */
export function userMap(user: SandboxUser) {
  return { ...user, token: state.tokenFor(user) };
}

const lastSent = new Map<string, number>();
sandbox.onReset(() => lastSent.clear());

function sendCode(phone: string) {
  if (!PHONE_PATTERN.test(phone)) return refuse(400, '请输入正确的手机号');
  const last = lastSent.get(phone);
  if (last !== undefined && Date.now() - last < 60_000) {
    return refuse(405, '验证码发送过于频繁', '验证码已发送，请60秒后再试');
  }
  lastSent.set(phone, Date.now());
  state.sendSms(phone);
  return ok('', '验证码已发送');
}

on('send-code', { signed: true }, (request) => sendCode(text(request, 'phone')));
on('third-bind-code', { signed: true }, (request) => sendCode(text(request, 'phone')));

on('phone-login', { signed: true }, (request) => {
  const phone = text(request, 'phone');
  if (!PHONE_PATTERN.test(phone)) return refuse(400, '请输入正确的手机号');
  if (!state.checkSms(phone, request.fields.get('code'))) return refuse(400, '验证码错误，请重新输入');
  const known = [...state.users.values()].some((u) => u.phone === phone);
  const user = state.userByPhone(phone);
  const data = state.dataOf(user);
  return ok(
    {
      ...userMap(user),
      is_jump_bind: data.inviterBound,
      integral: known ? '0' : '10',
      is_new_member: !known,
    },
    '登录成功',
  );
});

on('secretlogin', { signed: true, login: 'required' }, (_request, { user }) =>
  ok({ ...userMap(user as SandboxUser), integral: '0' }),
);

/** The WeChat code of an existing member who has no phone yet (the bind page gets that member's id). */
const WX_CODE_MEMBER_WITHOUT_PHONE = 'sandbox-wx-no-phone';

/**
 * WeChat and Apple logins: the sandbox's WeChat code belongs to the demo account, the no-phone code to
 * an existing member without a phone; other codes are new members.
 */
function thirdPartyLogin(code: string, apple: boolean) {
  if (code === '') return refuse(400, '授权失败，请重试');
  if (!apple && code === WX_CODE_MEMBER_WITHOUT_PHONE) {
    return ok({
      is_new_member: false,
      user_info: { userid: '20001', token: 'sbx.20001.without-phone', phone: '' },
      nick_name: '微信 老朋友',
      thumb: '',
      encrypt_open_id: 'sbx-open-no-phone',
    });
  }
  const bound = [...state.users.values()].find((u) => (apple ? u.is_bind_apple : u.is_bind_wx));
  if (bound && (apple || code === 'sandbox-wx-code')) {
    return ok({ is_new_member: false, user_info: userMap(bound) });
  }
  const openId = `sbx-open-${code.slice(0, 12)}`;
  return ok({
    is_new_member: true,
    user_info: { userid: '', token: '', phone: '' },
    nick_name: apple ? 'Apple用户' : '微信用户',
    thumb: '',
    encrypt_open_id: openId,
  });
}

on('wxLogin', {}, (request) => thirdPartyLogin(text(request, 'code'), false));
on('appleLogin', {}, (request) => thirdPartyLogin(text(request, 'code'), true));

function register(request: Parameters<Parameters<typeof on>[2]>[0], apple: boolean) {
  const phone = text(request, 'phone');
  if (!PHONE_PATTERN.test(phone)) return refuse(400, '请输入正确的手机号');
  if (!state.checkSms(phone, request.fields.get('phone_code'))) return refuse(400, '验证码错误，请重新输入');
  const user = state.userByPhone(phone);
  if (apple) user.is_bind_apple = true;
  else user.is_bind_wx = true;
  const nick = text(request, 'nick_name');
  if (nick !== '' && user.nickname.startsWith('用户')) user.nickname = nick;
  if (apple === false && user.wx_nick === '') user.wx_nick = nick;
  const thumb = text(request, 'thumb');
  if (thumb !== '') user.thumb = thumb;
  // The growth points travel beside `data`, at the top of the reply.
  return {
    ...ok({ ...userMap(user), is_jump_bind: state.dataOf(user).inviterBound }, '绑定成功'),
    integral: '10',
  };
}

on('wxRegister', { signed: true }, (request) => register(request, false));
on('appleRegister', { signed: true }, (request) => register(request, true));

function bind(request: Parameters<Parameters<typeof on>[2]>[0], user: SandboxUser, change: boolean) {
  if (text(request, 'code') === '') return refuse(400, '授权失败，请重试');
  if (change && !state.checkSms(text(request, 'phone'), request.fields.get('phone_code'))) {
    return refuse(400, '验证码错误，请重新输入');
  }
  if (text(request, 'account_type') === '2') user.is_bind_apple = true;
  else user.is_bind_wx = true;
  // The whole member record with its token, as the session stores it.
  return ok(userMap(user), change ? '换绑成功' : '绑定成功');
}

on('userBind', { login: 'required' }, (request, { user }) => bind(request, user as SandboxUser, false));
on('changeUserBind', { login: 'required' }, (request, { user }) => bind(request, user as SandboxUser, true));

on('jumpBind', { login: 'optional' }, () => ok(''));

on('erase_account', { login: 'required' }, (_request, { user }) => {
  const u = user as SandboxUser;
  state.users.delete(u.userid);
  state.data.delete(u.userid);
  state.erased.add(u.userid);
  return ok('', '账号已注销');
});
