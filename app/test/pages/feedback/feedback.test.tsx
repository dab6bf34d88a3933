/*
 * Submits the feedback form against a test service and checks what is sent, what the field shows
 * and what the user is told. Tests hold the service in a shared variable so that it is closed
 * after each one, and they start it before the page is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FeedBack } from '../../../src/pages/feedback/FeedBack';
import { currentFake } from '../../../src/native/testing/fakePlatform';
import { heldReply, readBody, settle, showScreen, useService } from '../../loginKit';
import { json } from '../../testServer';

let service: Awaited<ReturnType<typeof useService>> | null = null;
afterEach(async () => {
  await service?.close();
  service = null;
});

const field = () => screen.getByLabelText<HTMLInputElement>('请输入您的建议');
const send = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

describe('feedback page', () => {
  it('refuses the empty text with a toast and sends nothing', async () => {
    let requests = 0;
    // Counts the call before answering, so even a request whose reply is ignored would be noticed.
    service = await useService({ '/api/settings/feedback': (req, res) => (requests++, json({ code: 0 })(req, res)) });
    showScreen(() => <FeedBack />);
    send();
    await settle();
    expect(currentFake().record.toasts).toEqual(['请输入内容']);
    expect(requests).toBe(0);
  });

  // Blanks alone count as text: only the empty string is refused, and nothing is trimmed before
  // sending.
  it.each([['   '], [' 字太小了 ']])('sends %j exactly as typed and clears the field before the reply', async (text) => {
    const bodies: unknown[] = [];
    // Holding the reply back proves that the field is cleared by the tap itself and not by the
    // answer.
    const held = heldReply();
    const reply = held.handler(() => ({ code: 0, msg: '感谢您的反馈' }));
    service = await useService({
      '/api/settings/feedback': (req, res) => {
        // The body arrives asynchronously, hence the waitFor on the collected bodies below.
        void readBody(req).then((b) => bodies.push(b));
        reply(req, res);
      },
    });
    const { navigator, route } = showScreen(() => <FeedBack />);
    fireEvent.change(field(), { target: { value: text } });
    send();
    expect(field().value).toBe('');
    await waitFor(() => expect(bodies).toEqual([{ description: text }]));
    held.release(0);
    await settle();
    // A successful reply neither closes the page nor shows its msg as a toast.
    expect(navigator.contains(route)).toBe(true);
    expect(currentFake().record.toasts).toEqual([]);
  });

  it('shows the network error over the page when the service is down, the text already gone', async () => {
    service = await useService({ '/api/settings/feedback': json({ code: 500 }, 500) });
    const { navigator } = showScreen(() => <FeedBack />);
    fireEvent.change(field(), { target: { value: '好用' } });
    send();
    expect(await screen.findByText('网络错误，请重试')).toBeTruthy();
    expect(navigator.top?.kind).toBe('dialog');
    expect(field().value).toBe('');
  });
});
