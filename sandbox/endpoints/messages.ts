/** Message centre and feedback. */
import { sandbox } from '../core';
import { dayText } from '../data/calendar';
import { images } from '../data/images';
import { page } from '../data/catalogue';
import { settledDay, settledTime, yuanText } from '../data/ledger';
import { state, type SandboxUser } from '../state';
import { int, listOrEmpty, nowText, ok, on, refuse, text } from './helpers';

/**
 * Id 0 is the view over all messages: `msgList` skips its filter for it, and no message carries it
 * as its own category. The first entry also serves as the fallback for an unknown category, so it
 * must stay first.
 */
const CATS = [
  { id: 0, name: '全部', thumb: '', status: 1 },
  { id: 1, name: '系统通知', thumb: images.icon(0), status: 1 },
  { id: 2, name: '收益提醒', thumb: images.icon(1), status: 1 },
  { id: 3, name: '活动消息', thumb: images.icon(2), status: 1 },
];

const SYSTEM_TEXTS = ['您的账号已完成实名认证', '隐私政策已更新，请查看', '您绑定的手机号已修改成功'];

/** The activity news of the season the device's calendar is in. */
function activityTexts(month = new Date().getMonth() + 1): string[] {
  // December wraps round to join January and February. This test must come first, because `month
  // <= 5` would also accept months 1 and 2. Each branch returns three texts, as callers index them
  // modulo 3.
  if (month === 12 || month <= 2)
    return ['年终好物节开始啦，大额券限时领', '元旦囤货季，零食满199减100', '邀请好友得0元购，名额有限'];
  if (month <= 5)
    return ['春季焕新，女装上新大额券', '邀请好友得0元购，名额有限', '京东好物专场，满199减100'];
  if (month <= 8)
    return ['年中大促开始啦，大额券限时领', '清凉一夏，防晒好物低至5折', '邀请好友得0元购，名额有限'];
  return ['秋冬上新，羽绒服领券再减', '双11预售开启，先领券再下单', '邀请好友得0元购，名额有限'];
}

/** The bench's income reminders (the seeded ones come from the member's ledger). */
const INCOME_TEXTS = [
  '您有一笔 3.52 元的返利已到账',
  '好友下单，您获得 1.20 元收益',
  '本月预估收益已更新，快去看看',
];

interface Message {
  id: number;
  cat: number;
  content: string;
  create_time: string;
}

/**
 * The message bench: "收益提醒" holds 500 messages, one every three hours back from now, and "活动消息"
 * exactly 20, without a category picture (its cards show dated times).
 */
let bench = false;
sandbox.onReset(() => {
  bench = false;
});
/**
 * Only sets the flag; the messages are built on each request, and a sandbox reset returns to the
 * seeded ones.
 */
export function seedMessageBench(): void {
  bench = true;
}

function catsOf() {
  // The changed category is a copy, so `CATS` keeps its picture for when the bench is off.
  return bench ? CATS.map((c) => (c.id === 3 ? { ...c, thumb: '' } : c)) : CATS;
}

function benchMessages(): Message[] {
  const list: Message[] = [];
  let id = 1;
  // Counts down so that ids rise with time within the category. Steps of 26 hours move the time of
  // day by two hours per message, and the oldest lies 19 * 26 = 494 hours back.
  for (let i = 19; i >= 0; i--) {
    list.push({
      id: id++,
      cat: 3,
      content: activityTexts()[i % 3],
      create_time: nowText(-i * 26 * 3600 * 1000),
    });
  }
  // Ids continue from 21 to 520. With i = 499 the text is numbered 1 and lies 1497 hours back;
  // with i = 0 it is number 500, stamped now.
  for (let i = 499; i >= 0; i--) {
    list.push({
      id: id++,
      cat: 2,
      content: `${INCOME_TEXTS[i % 3]}（第 ${500 - i} 条）`,
      create_time: nowText(-i * 3 * 3600 * 1000),
    });
  }
  // Fixed-width time texts sort correctly as strings. The id breaks ties: 20 and 520 can both be
  // stamped now, and 520 must lead because `newestId` takes the first entry.
  return list.sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id);
}

/** Minutes before now, spread over the last four weeks and over the hours of each day. */
const ago = (day: number, k: number) =>
  nowText(-((day * 24 * 60 + 20 + ((k * 137 + day * 71) % 600)) * 60_000));

/** The member's income reminders: the shares that settled and the withdrawals, newest first. */
function incomeMessages(user: SandboxUser | null): { content: string; minutesAgo: number }[] {
  if (!user) return [];
  const ledger = state.dataOf(user).ledger;
  const now = new Date();
  const minutesToday = now.getHours() * 60 + now.getMinutes();
  // Turns a ledger day, 0 for today and negative for the past, into minutes before now. At 12:00,
  // day -1 at 09:00 gives 1440 + 720 - 540 = 1620.
  const at = (day: number, time: string) => {
    const [h, m] = time.split(':').map(Number);
    // Never ahead of now: what happens later today has not happened yet.
    return Math.max(-day * 24 * 60 + minutesToday - (h * 60 + m), 1);
  };
  const settled = ledger.orders
    .filter((o) => o.state === 'settled' && settledDay(o) >= -28)
    .map((o) => ({
      content:
        o.owner === 2
          ? `您的订单已结算，返利 ${yuanText(o.income)} 元已计入可提现余额`
          : `${o.owner === 3 ? '好友' : '粉丝'}${o.buyer}的订单已结算，您获得 ${yuanText(o.income)} 元收益`,
      minutesAgo: at(settledDay(o), settledTime(o)),
    }));
  // The filter goes by the day of the request, while the age shown goes by the day it was
  // completed.
  const withdrawals = ledger.withdrawals
    .filter((w) => w.day >= -28)
    .map((w) => ({
      content:
        w.type === '0'
          ? `您的 ${yuanText(w.amount)} 元提现申请已提交，将在本周五打款`
          : w.type === '1'
            ? `您的 ${yuanText(w.amount)} 元提现已到账，请在支付宝查看`
            : `您的 ${yuanText(w.amount)} 元提现已撤回，金额已退回余额`,
      minutesAgo: at(w.doneDay, w.doneTime),
    }));
  // A smaller age is more recent, so the ascending sort must come before the cut that keeps the 15
  // newest.
  return [...settled, ...withdrawals].sort((a, b) => a.minutesAgo - b.minutesAgo).slice(0, 15);
}

function messagesOf(user: SandboxUser | null = null): Message[] {
  if (bench) return benchMessages();
  const seeded: Omit<Message, 'id'>[] = [];
  // Ten rounds, from day 27 down to day 0, each add one system and one activity message, the
  // latter a day further back.
  for (let day = 27; day >= 0; day -= 3) {
    seeded.push({ cat: 1, content: SYSTEM_TEXTS[day % 3], create_time: ago(day, 1) });
    seeded.push({ cat: 3, content: activityTexts()[day % 3], create_time: ago(day + 1, 3) });
  }
  for (const m of incomeMessages(user)) {
    seeded.push({ cat: 2, content: m.content, create_time: nowText(-m.minutesAgo * 60_000) });
  }
  // Oldest first, so the newest has the largest id.
  seeded.sort((a, b) => a.create_time.localeCompare(b.create_time));
  // Ids are positions in time, given anew on each call: with 20 seeded messages and 15 reminders
  // the newest is 35. They are set before the reversal that puts the newest first.
  return seeded.map((m, i) => ({ ...m, id: i + 1 })).reverse();
}

const newestId = (user: SandboxUser | null = null) => messagesOf(user)[0]?.id ?? 0;
const lastRead = new Map<string, number>();
sandbox.onReset(() => lastRead.clear());

export function unreadOf(user: SandboxUser): boolean {
  // A member with no stored position counts as having read all but the newest three, so there is
  // something unread until the first visit.
  return (lastRead.get(user.userid) ?? newestId(user) - 3) < newestId(user);
}

on('cats', { login: 'required' }, () => ok(catsOf().map((c) => ({ ...c, create_time: dayText(-30) }))));

on('msgList', { login: 'required' }, (request, { user }) => {
  const cat = int(request, 'cat_id', 0);
  const all = messagesOf(user).filter((m) => cat === 0 || m.cat === cat);
  const size = Math.min(Math.max(int(request, 'page_size', 20), 1), 50);
  const p = int(request, 'page', 1);
  const userid = user?.userid ?? '';
  // Taken before the next line moves the position, so this reply still marks the new messages
  // unread. With a newest id of 30 and nothing stored, 28 to 30 are unread now and read on the
  // next request.
  const before = lastRead.get(userid) ?? newestId(user) - 3;
  // Only the first page of the full list marks messages read; a single category or a later page
  // leaves the position alone.
  if (cat === 0 && p === 1) lastRead.set(userid, newestId(user));
  const catOf = (id: number) => catsOf().find((c) => c.id === id) ?? CATS[0];
  return ok({
    last_read_pos: before,
    list: listOrEmpty(
      page(all, p, size).map((m) => ({
        content: m.content,
        create_time: m.create_time,
        id: m.id,
        is_read: m.id <= before ? 1 : 0,
        msg_cat_id: m.cat,
        msg_params: '',
        msg_type: 'text',
        title: catOf(m.cat).name,
        user_id: Number(userid) || 0,
        cat_thumb: catOf(m.cat).thumb,
        cat_name: catOf(m.cat).name,
      })),
    ),
  });
});

on('feedback', { login: 'optional' }, (request) => {
  // One route serves two uses: a request without any fields asks for the contact list, and one
  // with fields submits feedback.
  if (request.log.fields.length === 0) {
    return ok([
      { type: '1', username: 'tovira_kefu' },
      { type: '2', username: '800012345' },
    ]);
  }
  const content = text(request, 'content').trim();
  if (content === '') return refuse(400, '请填写问题描述');
  if (content.length > 500) return refuse(400, '问题描述不能超过500字');
  return ok('感谢您的反馈，我们会尽快处理');
});
