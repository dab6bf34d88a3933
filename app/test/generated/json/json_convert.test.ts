import { describe, expect, it } from 'vitest';
import { JsonConvert, parseIsoDateTime } from '../../../src/generated/json/json_convert';
import { BaZiEntity } from '../../../src/model/BaZiEntity';
import { HistoryEntity } from '../../../src/model/HistoryEntity';
import { TodayYunshiData, TodayYunshiEntity } from '../../../src/model/TodayYunshiEntity';
import { VersionEntity } from '../../../src/model/VersionEntity';
import { XuYuanEntity } from '../../../src/model/XuYuanEntity';
import { ZhouYiResultEntity } from '../../../src/model/ZhouYiResultEntity';

describe('envelope conversion', () => {
  it('fills code, msg and data', () => {
    const e = new TodayYunshiEntity().fromJson({ code: 0, msg: 'ok', data: { score: 87.6, lunar: '冬月十一' } });
    expect(e.code).toBe(0);
    expect(e.msg).toBe('ok');
    expect(e.data).toBeInstanceOf(TodayYunshiData);
    // The score is an integer field, so 87.6 is cut to 87 and not rounded to 88.
    expect(e.data?.score).toBe(87);
    expect(e.data?.lunar).toBe('冬月十一');
  });

  it.each([
    [{ code: 1.9 }, 1],
    [{ code: -2.7 }, -2],
  ])('%j gives code %i (fraction dropped toward zero)', (json, code) => {
    // -2.7 tells truncation from flooring: cutting gives -2, while Math.floor would give -3.
    expect(new VersionEntity().fromJson(json).code).toBe(code);
  });

  it.each([
    ['a text where an integer belongs', { code: '0' }],
    ['a boolean that is not one', { data: { force: 'true' } }],
    ['an array where an object belongs', { data: [] }],
    ['a list of objects holding a number', { data: [1] }],
  ])('fails on %s', (_what, json) => {
    // Chooses the model whose data has the other shape. [1] is a non-empty list and goes to
    // XuYuanEntity, which expects objects in it; the empty list goes to VersionEntity, which
    // expects an object; the cases without a list also use VersionEntity.
    const target = 'data' in json && Array.isArray(json.data) && json.data.length ? new XuYuanEntity() : new VersionEntity();
    expect(() => target.fromJson(json)).toThrow();
  });

  it('takes the text form of any value for a text field', () => {
    // Text fields are lenient where integer fields are strict: 12 becomes '12' here, but a code of
    // '0' fails above.
    expect(new VersionEntity().fromJson({ msg: 12 }).msg).toBe('12');
    expect(new VersionEntity().fromJson({ msg: true }).msg).toBe('true');
  });

  it('leaves absent and null fields unset', () => {
    const e = new TodayYunshiEntity().fromJson({ code: 0, data: null });
    // A null in the JSON ends up as undefined, the same as a key that is absent.
    expect(e.data).toBeUndefined();
    expect(e.msg).toBeUndefined();
  });

  it('writes an envelope without data as exactly code and msg', () => {
    // msg was not in the input and still gets its key, while the missing data gets none.
    expect(Object.keys(new VersionEntity().fromJson({ code: 3 }).toJson() as object)).toEqual(['code', 'msg']);
  });

  it('writes all sixteen fortune keys in order, unset ones as null', () => {
    const json = new TodayYunshiData().fromJson({ score: 72 }).toJson() as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'id', 'zongti', 'score', 'aiqing', 'aiqingLevel', 'shiye', 'shiyeLevel', 'caifu', 'caifuLevel',
      'jiankang', 'jiankangLevel', 'scoreDescription', 'time', 'lunar', 'shengxiao', 'huangdao',
    ]);
    expect(json.score).toBe(72);
    expect(json.zongti).toBeNull();
  });

  it('passes an object of an unknown class through unchanged', () => {
    class Unknown {
      x = 1;
    }
    const u = new Unknown();
    // The very same object comes back, and x stays 1 although the JSON offers 2.
    expect(JsonConvert.fromJson(u, { x: 2 })).toBe(u);
    expect(u.x).toBe(1);
    expect(JsonConvert.toJson(u)).toBe(u);
  });

  it('writes the history model as code and msg only and reads nothing into it', () => {
    const h = new HistoryEntity();
    expect(h.toJson()).toEqual({ code: null, msg: null });
    // Even a valid code is ignored by this model, so it remains undefined after reading.
    h.fromJson({ code: 5 });
    expect(h.code).toBeUndefined();
  });
});

describe('payload kinds', () => {
  it('reads the chart’s nested records and keeps the fraction of a longitude, and writes them back', () => {
    const e = JsonConvert.fromJson(new BaZiEntity(), {
      code: 0,
      msg: 'success',
      data: {
        longitude: 104.06,
        dayunStartAge: 5.9,
        minute: 30,
        qiyun: { years: 3, months: 8, days: 19, date: '1994-02-05' },
        wuxingCount: { stems: [0, 2, 1, 3, 2], withHidden: [0, 4, 2, 6, 6] },
        liunian: [{ years: [{ year: 2009, ganzhi: '己丑', shishen: '正财' }] }],
        shensha: [{ items: [{ name: '将星', rule: '以年支、日支查其余地支' }] }, { items: [] }],
      },
    });
    const c = e.data!;
    expect(c.longitude).toBe(104.06);
    expect(c.minute).toBe(30);
    expect(c.qiyun?.date).toBe('1994-02-05');
    expect(c.wuxingCount?.withHidden).toEqual([0, 4, 2, 6, 6]);
    expect(c.liunian?.[0].years?.[0].ganzhi).toBe('己丑');
    // A record with an empty items list keeps that list; it does not become undefined.
    expect(c.shensha?.map((p) => p.items?.map((i) => i.name))).toEqual([['将星'], []]);
    // Shows the contrast with longitude: the age is an integer field, so 5.9 becomes 5 while
    // 104.06 keeps its fraction.
    expect(c.dayunStartAge).toBe(5);
    // Written from the converted object, so this checks the full round trip of the nested records.
    const written = (e.toJson() as { data: Record<string, unknown> }).data;
    expect(written).toMatchObject({
      longitude: 104.06,
      qiyun: { years: 3, months: 8, days: 19, date: '1994-02-05' },
      liunian: [{ years: [{ year: 2009, ganzhi: '己丑', shishen: '正财' }] }],
      shensha: [{ items: [{ name: '将星', rule: '以年支、日支查其余地支' }] }, { items: [] }],
    });
    // Number fields do not parse text, and the error must name the field at fault.
    expect(() => JsonConvert.fromJson(new BaZiEntity(), { data: { longitude: '104.06' } })).toThrow(/longitude/);
  });

  it('keeps null elements of text lists and converts the rest to text', () => {
    const e = new BaZiEntity().fromJson({ data: { bazi: ['甲子', null, 3], dayunStartYear: [1990.0, 2000, null] } });
    // The null keeps its place so that later elements do not shift, and the number 3 becomes '3'.
    expect(e.data?.bazi).toEqual(['甲子', null, '3']);
    expect(e.data?.dayunStartYear).toEqual([1990, 2000, null]);
  });

  it('converts the hexagram cast with its related hexagrams and writes sub-records only when present', () => {
    const e = new ZhouYiResultEntity().fromJson({
      code: 0,
      data: { bengua: { name: '乾为天', bin: '111111', biangua: 'x' }, bianyao: 3, name: '乾为天' },
    });
    expect(e.data?.bengua?.name).toBe('乾为天');
    // Inside a related hexagram biangua is plain text, so 'x' is valid there.
    expect(e.data?.bengua?.biangua).toBe('x');
    expect(e.data?.bianyao).toBe(3);
    const json = e.data!.toJson() as Record<string, unknown>;
    // The related hexagram is written ahead of id, so the position of the keys matters as well as
    // their presence.
    expect(Object.keys(json).slice(0, 2)).toEqual(['bengua', 'id']);
    // An absent sub-record leaves no key at all, unlike the fortune model's unset fields, which
    // are written as null.
    expect(json).not.toHaveProperty('hugua');
  });

  it('parses wish times as ISO 8601 and leaves an unparsable one unset', () => {
    const e = new XuYuanEntity().fromJson({
      data: [
        { id: 1, createTime: '2026-12-19T08:30:00.250+08:00' },
        { id: 2, createTime: 'yesterday' },
        { id: 3, createTime: '2026-12-19 00:30:00Z' },
      ],
    });
    // 08:30 at +08:00 is 00:30 in UTC, and the 250 ms survive.
    expect(e.data?.[0].createTime?.toISOString()).toBe('2026-12-19T00:30:00.250Z');
    // A bad date costs this one field only; the record and its neighbours are still read.
    expect(e.data?.[1].createTime).toBeUndefined();
    // Writing uses a space between date and time, three digits of milliseconds and Z, whatever
    // form was read.
    expect((e.data?.[2].toJson() as Record<string, unknown>).createTime).toBe('2026-12-19 00:30:00.000Z');
  });

  it.each([
    ['2026-12-19', true],
    ['2026-12-19T08:30', true],
    ['2026-12-19T08:30:15,5-05:30', true],
    ['2026-13-01', false],
    ['19/12/2026', false],
  ])('ISO date-time %s parses: %s', (text, ok) => {
    // undefined is the parser's sign for failure. A comma before the fraction and an offset such
    // as -05:30 pass, while month 13 and a slashed date do not.
    expect(parseIsoDateTime(text) !== undefined).toBe(ok);
  });
});
