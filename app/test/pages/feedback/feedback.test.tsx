/*
 * Runs the feedback form against a test service and checks what is sent, which toast or dialog
 * follows and what becomes of the typed text. A test that sends starts its service first, then
 * shows the page, types and presses the button. The rule behind the cases is that a successful
 * reply clears the text, while a failed one leaves it for another try.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FeedBack } from '../../../src/pages/feedback/FeedBack';
import { currentFake } from '../../../src/native/testing/fakePlatform';
import { heldReply, readBody, settle, showScreen, useService } from '../../loginKit';
import { json } from '../../testServer';

/**
 * Kept outside the tests so that afterEach closes the service even when a test fails halfway. It
 * goes back to null because the counter test starts none, and the old one must not be closed
 * twice.
 */
let service: Awaited<ReturnType<typeof useService>> | null = null;
afterEach(async () => {
  await service?.close();
  service = null;
});

/**
 * Looked up anew on each call, so a value is read from the element now on the page.
 */
const field = () => screen.getByLabelText<HTMLTextAreaElement>('请输入您的建议');
const send = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

describe('feedback page', () => {
  it('refuses the empty text with a toast and sends nothing', async () => {
    let requests = 0;
    service = await useService({ '/api/settings/feedback': (req, res) => (requests++, json({ code: 0 })(req, res)) });
    showScreen(() => <FeedBack />);
    send();
    // Without this pause the count of 0 could be read before a request had had time to arrive.
    await settle();
    expect(currentFake().record.toasts).toEqual(['请输入内容']);
    expect(requests).toBe(0);
  });

  // Text made of spaces is sent as it stands: the refusal above concerns the empty text, and
  // nothing is trimmed.
  it.each([['   '], [' 字太小了\n第二行 ']])('sends %j exactly as typed, keeps it until the reply and then thanks', async (text) => {
    const bodies: unknown[] = [];
    const held = heldReply();
    const reply = held.handler(() => ({ code: 0, msg: '感谢您的反馈' }));
    service = await useService({
      '/api/settings/feedback': (req, res) => {
        // The body is read beside the held reply, so the test can see what was sent while the
        // request is still open.
        void readBody(req).then((b) => bodies.push(b));
        reply(req, res);
      },
    });
    const { navigator, route } = showScreen(() => <FeedBack />);
    fireEvent.change(field(), { target: { value: text } });
    send();
    await waitFor(() => expect(bodies).toEqual([{ description: text }]));
    // With the reply still held, the field must be untouched and no thanks shown.
    expect(field().value).toBe(text);
    expect(currentFake().record.toasts).toEqual([]);
    held.release(0);
    // The thanks are the page's own words; the msg of the reply reads differently and is not
    // shown.
    await waitFor(() => expect(currentFake().record.toasts).toEqual(['感谢反馈，我们已收到']));
    expect(field().value).toBe('');
    expect(navigator.contains(route)).toBe(true);
  });

  it('shows the network error over the page when the service is down and keeps the text to send again', async () => {
    service = await useService({ '/api/settings/feedback': json({ code: 500 }, 500) });
    const { navigator } = showScreen(() => <FeedBack />);
    fireEvent.change(field(), { target: { value: '好用' } });
    send();
    expect(await screen.findByText('服务暂时不可用，请稍后再试')).toBeTruthy();
    expect(navigator.top?.kind).toBe('dialog');
    expect(field().value).toBe('好用');
    expect(currentFake().record.toasts).toEqual([]);
  });

  it('"重试" sends the kept text again once the service is back, and thanks', async () => {
    // The handler looks at this flag when a request's body has been read, so it must be set before
    // "重试" is pressed.
    let up = false;
    const bodies: unknown[] = [];
    service = await useService({
      '/api/settings/feedback': (req, res) => {
        void readBody(req).then((b) => {
          bodies.push(b);
          json(up ? { code: 0, msg: '感谢您的反馈' } : { code: 500 }, up ? 200 : 500)(req, res);
        });
      },
    });
    showScreen(() => <FeedBack />);
    fireEvent.change(field(), { target: { value: '字再大些' } });
    send();
    const dialog = await screen.findByRole('alertdialog', { name: '提示' });
    up = true;
    fireEvent.click(within(dialog).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(currentFake().record.toasts).toEqual(['感谢反馈，我们已收到']));
    // Two equal bodies show that the retry carried the kept text.
    expect(bodies).toEqual([{ description: '字再大些' }, { description: '字再大些' }]);
    expect(field().value).toBe('');
  });

  it('takes several lines up to the service\'s limit in characters, with a counter', () => {
    showScreen(() => <FeedBack />);
    expect(field().tagName).toBe('TEXTAREA');
    expect(screen.getByText('0/2000')).toBeTruthy();
    // Counted in characters this is 3 + 1 for the line break + 3 + 1 for the emoji = 8. The
    // string's length would be 9, as the emoji takes two UTF-16 units.
    fireEvent.change(field(), { target: { value: '第一行\n第二行😀' } });
    expect(screen.getByText('8/2000')).toBeTruthy();
    fireEvent.change(field(), { target: { value: '😀'.repeat(2001) } });
    // Spreading the string counts code points. The cut falls between whole emoji: 2000 of them
    // remain, which are 4000 UTF-16 units.
    expect([...field().value]).toHaveLength(2000);
    expect(screen.getByText('2000/2000')).toBeTruthy();
  });
});
