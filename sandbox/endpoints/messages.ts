/** Message centre and feedback. */
import { sandbox } from '../core';
import { dayText } from '../data/calendar';
import { images } from '../data/images';
import { page } from '../data/catalogue';
import type { SandboxUser } from '../state';
import { int, listOrEmpty, nowText, ok, on, refuse, text } from './helpers';

const CATS = [
  { id: 0, name: '全部', thumb: '', status: 1 },
  { id: 1, name: '系统通知', thumb: images.icon(0), status: 1 },
  { id: 2, name: '收益提醒', thumb: images.icon(1), status: 1 },
  { id: 3, name: '活动消息', thumb: images.icon(2), status: 1 },
];

const TEXTS: Record<number, string[]> = {
  1: ['您的账号已完成实名认证', '隐私政策已更新，请查看', '您绑定的手机号已修改成功'],
  2: ['您有一笔 3.52 元的返利已到账', '好友下单，您获得 1.20 元收益', '本月预估收益已更新，快去看看'],
  3: ['年中大促开始啦，大额券限时领', '邀请好友得0元购，名额有限', '京东好物专场，满199减100'],
};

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
export function seedMessageBench(): void {
  bench = true;
}

function catsOf() {
  return bench ? CATS.map((c) => (c.id === 3 ? { ...c, thumb: '' } : c)) : CATS;
}

function benchMessages(): Message[] {
  const list: Message[] = [];
  let id = 1;
  for (let i = 19; i >= 0; i--) {
    list.push({ id: id++, cat: 3, content: TEXTS[3][i % 3], create_time: nowText(-i * 26 * 3600 * 1000) });
  }
  for (let i = 499; i >= 0; i--) {
    list.push({
      id: id++,
      cat: 2,
      content: `${TEXTS[2][i % 3]}（第 ${500 - i} 条）`,
      create_time: nowText(-i * 3 * 3600 * 1000),
    });
  }
  return list.sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id);
}

function messagesOf(): Message[] {
  if (bench) return benchMessages();
  const list: Message[] = [];
  let id = 1;
  for (let day = 14; day >= 0; day--) {
    for (const cat of [1, 2, 3]) {
      list.push({
        id: id++,
        cat,
        content: TEXTS[cat][(day + cat) % 3],
        create_time: nowText(-(day * 24 + cat) * 3600 * 1000),
      });
    }
  }
  return list.reverse();
}

const newestId = () => messagesOf()[0].id;
const lastRead = new Map<string, number>();
sandbox.onReset(() => lastRead.clear());

export function unreadOf(user: SandboxUser): boolean {
  return (lastRead.get(user.userid) ?? newestId() - 3) < newestId();
}

on('cats', { login: 'required' }, () => ok(catsOf().map((c) => ({ ...c, create_time: dayText(-30) }))));

on('msgList', { login: 'required' }, (request, { user }) => {
  const cat = int(request, 'cat_id', 0);
  const all = messagesOf().filter((m) => cat === 0 || m.cat === cat);
  const size = Math.min(Math.max(int(request, 'page_size', 20), 1), 50);
  const p = int(request, 'page', 1);
  const userid = user?.userid ?? '';
  const before = lastRead.get(userid) ?? newestId() - 3;
  if (cat === 0 && p === 1) lastRead.set(userid, newestId());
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
