import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AjaxRequest } from '../../src/constant/AjaxRequest';
import { BaseDao, TimeLimitError, TransportError } from '../../src/dao/BaseDao';
import { currentFake } from '../../src/native/testing/fakePlatform';
import { YunshiDao } from '../../src/dao/YunshiDao';
import { NavigatorState } from '../../src/navigator/NavigatorState';
import { json, refusedUrl, startServer } from '../testServer';
import { reportOver } from '../../src/component/reportOver';

/** A screen whose dialogs we can count: its navigator's dialog routes. */
function screen() {
  const navigator = new NavigatorState();
  const dialogs = () => navigator.routes.filter((r) => r.kind === 'dialog');
  return { navigator, context: navigator.baseContext, dialogs };
}

/**
 * Chains objectOf onto get, so a failed transfer and a body of the wrong shape both surface as a
 * rejection of the one promise a test awaits.
 */
class ProbeDao extends BaseDao {
  fetchPath(base: string, path: string) {
    return this.get(base + path).then((r) => BaseDao.objectOf(r));
  }
}

describe.concurrent('BaseDao against a real server', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer({
      '/ok': json({ code: 0, msg: 'ok', data: { score: 80 } }),
      '/api/yunshi/daily': json({ code: 0, msg: 'ok', data: { score: 80 } }),
      '/array': json([1, 2, 3]),
      '/fail': json({ code: 500, msg: 'boom' }, 500),
      '/refused': json({ code: 400, msg: '姓名只能由汉字组成' }, 400),
      '/refused-bare': json({ code: 404 }, 404),
      '/refused-text': (_req, res) => {
        res.writeHead(400, { 'content-type': 'text/plain' });
        res.end('Bad Request');
      },
      '/slow': (_req, res) => setTimeout(() => json({ code: 0 })(_req, res), 7000),
      '/hang': () => {},
      '/echo': (req, res) => {
        let body = '';
        req.on('data', (c) => (body += c));
        req.on('end', () => json({ method: req.method, type: req.headers['content-type'], body, url: req.url })(req, res));
      },
    });
  });
  afterAll(() => server.close());

  it('converts a JSON object reply into the endpoint\'s entity', async () => {
    const { context, dialogs } = screen();
    const saved = AjaxRequest.SERVER_URL;
    AjaxRequest.SERVER_URL = server.url;
    try {
      const reply = await new YunshiDao(reportOver(context)).todayYunshi();
      expect(reply.data?.score).toBe(80);
      expect(dialogs()).toHaveLength(0);
    } finally {
      AjaxRequest.SERVER_URL = saved;
    }
  });

  it('sends GET parameters as query text and POST data as a JSON body', async () => {
    const { context } = screen();
    const dao = new ProbeDao(reportOver(context));
    const got = BaseDao['objectOf'](await dao.get(`${server.url}/echo`, { name: '张三', hour: 24 }));
    expect(got.url).toBe('/echo?name=%E5%BC%A0%E4%B8%89&hour=24');
    const posted = BaseDao['objectOf'](await dao.post(`${server.url}/echo`, { phone: '138', password: 'x' }));
    expect(posted).toMatchObject({ method: 'POST', type: 'application/json; charset=utf-8' });
    expect(JSON.parse(posted.body as string)).toEqual({ phone: '138', password: 'x' });
  });

  it('fails on status 500 at once, with one dialog "服务暂时不可用，请稍后再试"', async () => {
    const { context, dialogs } = screen();
    await expect(new ProbeDao(reportOver(context)).fetchPath(server.url, '/fail')).rejects.toThrow(/status 500/);
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].barrierDismissible).toBe(true);
  });

  it('tells a refusal by the service\'s own msg as a toast instead of the dialog, and still fails', async () => {
    const { context, dialogs } = screen();
    const failed = new ProbeDao(reportOver(context)).fetchPath(server.url, '/refused');
    await expect(failed).rejects.toThrow(TransportError);
    await expect(failed).rejects.toMatchObject({ name: 'RefusalError', status: 400, msg: '姓名只能由汉字组成' });
    expect(currentFake().record.toasts).toContain('姓名只能由汉字组成');
    expect(dialogs()).toHaveLength(0);
  });

  it.each([['/refused-bare'], ['/refused-text']])('answers a 4xx without a msg (%s) with the dialog', async (path) => {
    const { context, dialogs } = screen();
    await expect(new ProbeDao(reportOver(context)).fetchPath(server.url, path)).rejects.toThrow(/status 40\d$/);
    expect(dialogs()).toHaveLength(1);
  });

  it('fails on a JSON array body without a dialog', async () => {
    const { context, dialogs } = screen();
    await expect(new ProbeDao(reportOver(context)).fetchPath(server.url, '/array')).rejects.toThrow(TypeError);
    expect(dialogs()).toHaveLength(0);
  });

  it('shows one dialog per endpoint object when two fail together', async () => {
    const { context, dialogs } = screen();
    const a = new ProbeDao(reportOver(context)).fetchPath(server.url, '/fail');
    const b = new ProbeDao(reportOver(context)).fetchPath(server.url, '/fail');
    await Promise.allSettled([a, b]);
    expect(dialogs()).toHaveLength(2);
  });

  it('gives up after 6 s on a reply that comes at 7 s, and ignores it', async () => {
    const { context, dialogs } = screen();
    // Elapsed time from the monotonic clock: other tests here run concurrently and may set "now".
    const started = performance.now();
    await expect(new ProbeDao(reportOver(context)).fetchPath(server.url, '/slow')).rejects.toBeInstanceOf(TimeLimitError);
    expect(performance.now() - started).toBeGreaterThanOrEqual(5900);
    await new Promise((r) => setTimeout(r, 1500));
    expect(dialogs()).toHaveLength(0);
  }, 15_000);

  it('answers with errorCallBack at the limit when one is given', async () => {
    const { context } = screen();
    const reply = await new ProbeDao(reportOver(context)).get(`${server.url}/slow`, {}, () => ({ status: 0, data: 'fallback' }));
    expect(reply.data).toBe('fallback');
  }, 15_000);

  it('fails at 6 s on a server that never answers and shows the dialog at the 10 s time-out', async () => {
    const { context, dialogs } = screen();
    // Elapsed time from the monotonic clock: other tests here run concurrently and may set "now".
    const started = performance.now();
    await expect(new ProbeDao(reportOver(context)).fetchPath(server.url, '/hang')).rejects.toBeInstanceOf(TimeLimitError);
    expect(dialogs()).toHaveLength(0);
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1), { timeout: 6000, interval: 100 });
    expect(performance.now() - started).toBeGreaterThanOrEqual(9900);
  }, 20_000);

  it('reports a refused connection with the dialog', async () => {
    const { context, dialogs } = screen();
    await expect(new ProbeDao(reportOver(context)).fetchPath(await refusedUrl(), '/ok')).rejects.toThrow(/no connection/);
    expect(dialogs()).toHaveLength(1);
  });

  it('shows no dialog over a screen that has been closed', async () => {
    const { navigator } = screen();
    const { Route } = await import('../../src/navigator/Route');
    const page = new Route(() => null);
    void navigator.push(page);
    const pending = new ProbeDao(reportOver(navigator.contextFor(page))).fetchPath(server.url, '/fail');
    navigator.removeRoute(page);
    await expect(pending).rejects.toThrow();
    expect(navigator.routes).toHaveLength(0);
  });
});
