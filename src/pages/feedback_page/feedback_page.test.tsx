/*
 * Drives the feedback page as a logged-in user, from typing to sending, and checks the length
 * limit, the fields sent and what follows a success or a failure. Each test starts from a reset
 * session and opens the page through its route. The sandbox's request log shows what was really
 * sent, and its faults cause the failures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandbox } from '../../../sandbox/node';
import { appNavigator } from '../../platform/navigator';
import { routePaths } from '../../routers/route_paths';
import { expectToast, logInDemo, open, resetSession, session, showNavigator } from '../../test/account';
import { limitDescription, remainingText } from './feedback_page';

const FEEDBACK = '/index.php?r=apiappconfig/feedback';
/** The sends: "feedback" with form fields (the contacts are asked without any). */
const sends = () => sandbox.log().filter((r) => r.route === FEEDBACK && r.fields.length > 0);
/**
 * The test id sits on a wrapper, so the field inside is looked up. Doing so on each call gives the
 * element now on screen, even after a fresh form has replaced the old one.
 */
const description = () => screen.getByTestId('feedback.content.input').querySelector('textarea')!;
const contact = () => screen.getByTestId('feedback.contact.input').querySelector('input')!;
const counter = () => screen.getByTestId('feedback.counter.text');

function fill(content: string, contactText: string) {
  fireEvent.change(description(), { target: { value: content } });
  fireEvent.change(contact(), { target: { value: contactText } });
}

async function submit() {
  // The async act also lets the promise steps that follow the click run before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByTestId('feedback.submit.button'));
  });
}

beforeAll(async () => {
  await import('./feedback_page');
});

beforeEach(async () => {
  // The reset comes before the login, which it would otherwise undo; the wait for the submit
  // button makes sure the form is there before a test types.
  await resetSession();
  await logInDemo();
  showNavigator();
  await open(routePaths.feedbackPage());
  await screen.findByTestId('feedback.submit.button');
});

describe('the description counter', () => {
  // Lengths are UTF-16 units, as in a string's length: "ab" with an emoji is 2 + 2 = 4, leaving
  // 296. With 299 letters the emoji would make 301, so it is dropped whole and 1 unit stays free;
  // cutting at 300 would keep half of it.
  it.each([
    { name: '12 characters', text: '一二三四五六七八九十ab', kept: 12, shown: '您还能输入 288 字' },
    { name: 'an emoji counts two units', text: 'ab😀', kept: 4, shown: '您还能输入 296 字' },
    { name: 'a 301st unit is refused', text: 'a'.repeat(301), kept: 300, shown: '您还能输入 0 字' },
    {
      name: 'an emoji that would not fit whole',
      text: `${'a'.repeat(299)}😀`,
      kept: 299,
      shown: '您还能输入 1 字',
    },
  ])('$name', ({ text, kept, shown }) => {
    const limited = limitDescription(text);
    expect(limited.length).toBe(kept);
    expect(remainingText(limited.length)).toBe(shown);
  });

  it('follows what is typed in the field', () => {
    expect(counter()).toHaveTextContent('您还能输入 300 字');
    fireEvent.change(description(), { target: { value: '一二三四五六七八九十ab' } });
    expect(counter()).toHaveTextContent('您还能输入 288 字');
    // The same limit holds in the field itself: the 301st letter never reaches its value.
    fireEvent.change(description(), { target: { value: 'b'.repeat(301) } });
    expect(description().value).toHaveLength(300);
  });
});

describe('sending feedback', () => {
  // Only an empty description is stopped. Three spaces pass that check, so the second case fails
  // on the contact instead.
  it.each([
    { name: 'no description', content: '', contact: 'wx123', toast: '您还未留下建议哦^_^' },
    { name: 'spaces with an empty contact', content: '   ', contact: '', toast: '您还未留下联系方式哦^_^' },
  ])('$name: "$toast", nothing sent', async ({ content, contact: c, toast }) => {
    fill(content, c);
    await submit();
    await expectToast(toast);
    expect(sends()).toEqual([]);
  });

  it('sends the fields in order, then shows the thank-you view; "继续提交" brings a fresh form', async () => {
    // The spaces around the text are deliberate: the fields below show that it is sent untrimmed.
    fill(' 好用 ', 'wx123');
    await submit();
    expect(await screen.findByTestId('feedback.success.view')).toHaveTextContent(
      '反馈已成功提交，感谢您的支持！',
    );
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
    // Comparing the whole list of pairs fixes the order as well as the values. Without pictures,
    // images is sent as an empty text rather than left out.
    expect(sends()[0].fields).toEqual([
      ['userid', session.userid],
      ['content', ' 好用 '],
      ['contact', 'wx123'],
      ['images', ''],
      ['model', ''],
      ['version', ''],
    ]);
    // Starting again must leave nothing behind: the counter is back at 300, both fields are empty
    // and no picture is held.
    fireEvent.click(screen.getByTestId('feedback.again.button'));
    expect(counter()).toHaveTextContent('您还能输入 300 字');
    expect(description().value).toBe('');
    expect(contact().value).toBe('');
    expect(screen.queryAllByTestId('feedback.picture.view')).toHaveLength(0);
    expect(screen.getByTestId('feedback.picture.add.button')).toBeInTheDocument();
  });

  it('a description of only spaces is sent unchanged (the sandbox server refuses it)', async () => {
    fill('   ', 'wx123');
    await submit();
    await expectToast('意见反馈提交失败，请重试');
    // The toast comes from the server's refusal, so the log must hold the request, with the spaces
    // as typed.
    expect(sends()[0].fields).toContainEqual(['content', '   ']);
  });

  // The three ways to fail, a reply with an error code, an HTTP error and no connection, must look
  // the same to the user.
  it.each([
    { name: 'a refusal', fault: { kind: 'reply' as const, body: '{"code":500,"msg":"x","data":""}' } },
    { name: 'HTTP 500', fault: { kind: 'http500' as const } },
    { name: 'no connection', fault: { kind: 'offline' as const } },
  ])('$name: the loading dialog closes, the toast, texts kept', async ({ fault }) => {
    fill('坏了', 'qq 10001');
    sandbox.fault({ route: FEEDBACK, times: 1, ...fault });
    await submit();
    await expectToast('意见反馈提交失败，请重试');
    await waitFor(() => expect(screen.queryByTestId('dialog.loading.view')).toBeNull());
    // Both texts stay in the form, so the user can submit again without retyping.
    expect(description().value).toBe('坏了');
    expect(contact().value).toBe('qq 10001');
    expect(screen.queryByTestId('feedback.success.view')).toBeNull();
  });

  it('"关闭" on the thank-you view closes the page', async () => {
    fill('好用', 'wx');
    await submit();
    fireEvent.click(await screen.findByTestId('feedback.close.button'));
    // Looks at the navigator's own route list, and waits because the route may leave it some time
    // after the tap.
    await waitFor(() =>
      expect(appNavigator.routes.some((r) => r.options.path === '/feedbackPage')).toBe(false),
    );
  });
});
