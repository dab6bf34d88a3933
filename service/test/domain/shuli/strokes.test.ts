import { describe, expect, it } from 'vitest';
import { lookupStrokes } from '../../../src/domain/shuli/strokes';

/** "字数 字数 …" → [字, 数][] */
function table(text: string): [string, number][] {
  return text
    .trim()
    .split(/\s+/)
    .map((token) => {
      const [ch] = Array.from(token);
      return [ch, Number(token.slice(ch.length))];
    });
}

// Counted by hand from the Kangxi dictionary's rule: the traditional form, its radical in full form
// (阜 8 陳 陸 陶, 邑 7 郭 鄭 鄧 邱 邵 郝 鄒, 水 4 潘 沈 汪 江 湯, 艸 6 董 蔣 蔡 葉 蘇 范 莫 薛 葛, 肉 6 胡 肖,
// 辵 7 遲) plus the remaining strokes. Surnames keep their own character (周 于 余 范 姜 朱 胡 沈 万→萬).
const SURNAMES = table(`
  王4 李7 张11 刘15 陈16 杨13 黄12 赵14 吴7 周8 徐10 孙10 马10 朱6 胡11 郭15 何7 林8 高10 罗20
  郑19 梁11 谢17 宋7 唐10 许11 韩17 冯12 邓19 曹11 彭12 曾12 肖9 田5 董15 潘16 袁10 蔡17 蒋17 余7
  于3 杜7 叶15 程12 魏18 苏22 吕7 丁2 任6 卢16 姚9 沈8 钟17 姜9 崔11 谭19 陆16 范11 汪8 廖14
  石5 金8 韦9 贾13 夏10 付5 方4 邹17 熊14 白5 孟8 秦10 邱12 侯9 江7 尹4 薛19 闫11 段9 雷13
  龙16 黎15 史5 陶16 贺12 毛4 郝14 顾21 龚22 邵12 万15 覃12 武8 钱16 戴17 严20 欧15 莫13 孔4 向6
  常11 汤13 康11 易8 乔12 赖16 文4
`);

const GIVEN_NAME_CHARACTERS = table(`
  伟11 芳10 娜10 秀7 敏11 静16 丽19 强11 磊15 军9 洋10 勇9 杰12 娟10 涛18 明8 超12 霞17 平5 刚10
  桂10 英11 华14 玉5 萍14 红9 娥10 玲10 芬10 燕16 彬11 辉15 鑫24 宇6 浩11 凯12 健11 俊9 帆6 帅9
  旭6 宁14 林8 欣8 佳8 涵12 禹9 泽17 晨11 瑞14 轩10 博12 子3 豪14 文4 昊8 翔12 睿14 梓11 雨8
  萱15 怡9 诗13 琪13 嘉14 梦14 婷12 雪11 琳13 晴12 思9 慧15 颖16 悦11 瑶15 璐18 菲14 蕾19 薇19 蓉16
  芸10 莉13 茜12 艺21 兰23 荷13 莎13 莲17 芝10 茹12 萌14 菁14 蔚17 苗11 若11 茗12 蕊18 河9 海11 波9
  清12 洁16 淑12 冰6 澄16 源14 湘13 洪10 泉9 沐8 汐7 浦11 汉15 润16 满15 洲10 溪14 淳12 沛8 振11
  扬13 拓9 捷12 扶8 授12 恒10 情12 慎14 怀20 惟12 愉13 忆17 琦13 玥9 珍10 珠11 琴13 瑜14 瑾16 璇16
  珊10 莹15 环18 琛13 玮14 珂10 理12 玟9 璟17 琼20 育10 能12 胜12 朋8 服8 朗11 期12 望11 有6 腾20
  胤11 阳17 隆17 阿13 院15 际19 随21 邦11 那11 都16 郎13 道16 达16 运16 进15 远17 迪12 逸15 遥17 连14
  迎11 通14 福14 祥11 祺13 礼18 祖10 神10 祝10 裕13 德15 永5 国11 建9 兴16 荣14 鹏19 飞9 鸿17 志7
  诚14 庆15 宝20 贵12 财10 富12 丰18 发12 紫12 绿14 蓝20 黑12 银14 铁21 锋15 锦16 钰13 铭14 东8 南9
  西6 北5 春9 冬5 秋9 天4 地6 人2 和8 安6 乐15 欢22 喜12 笑10 爱13 美9 善12 良7 贤15 仁4
  义13 智12 信9 忠8 孝7 廉13 勤13 学16 书10 画12 棋12 云12 霖16 电13 风9 霜17 露21 晶12 星9 月4
  日4 光6 耀20 晓16 昕8 晗11 曦20 晟11 昱9 晋10 景12 晖13 畅14 曼11 世5 成7 功5 业13 立5 新13
  民5 生5 友4 家10 宏7 宗8 宜8 宽15 容10 宸10 宥9 守6 定8 宣9 宛8 宙8 官8 实14 恩10 惠12
  念8 意13 感13 森12 松8 柏9 楠13 桐10 树16 榕14 樱21 栋12 梅11 桃10 杏7 材7 杉7 栩10 柯9 楷13
  权22 机16 桥16 炎8 烽11 炜13 烨16 焱12 然12 照13 焕13 熠15 灿17 炫9 坤8 城10 培11 基11 坚11 增15
  均7 垚9 坦8 墨15 圣13 语14 谦17 誉21 谊15 咏12 纪9 纯10 绍11 维14 绮14 纬15 丝12 继20 筱13 笛11
  贞9 资13 宾14 载13 轮15 开12 闵12 雯12 霏16 震15 顺12 颂13 颜18 愿19 驰13 骏17 凤14 鹤21 鸣14 亮9
  京8 亭9 卓8 协8 岚12 峰10 崇11 岭17 岩8 川3 州6 巧5 希7 庭10 广15 延7 弘5 彤7 彦9 影15
  律9 徽17 懿22 才3 小3 大3 山3 中4 心4 水4 火4 木4 土3 牛4 羊6 鱼11 鸟11
`);

// Numerals count by the number they name; 百 千 and 萬 (万) by their strokes.
const NUMERALS = table('一1 二2 三3 四4 五5 六6 七7 八8 九9 十10 百6 千3 万15');

describe('Kangxi stroke table', () => {
  it('holds a table of surnames and one of given-name characters', () => {
    expect(SURNAMES.length).toBeGreaterThanOrEqual(100);
    expect(new Set(SURNAMES.map(([ch]) => ch)).size).toBe(SURNAMES.length);
    expect(GIVEN_NAME_CHARACTERS.length).toBeGreaterThanOrEqual(300);
  });

  it.each(SURNAMES)('surname %s has %i strokes', (ch, strokes) => {
    expect(lookupStrokes(ch)?.strokes).toBe(strokes);
  });

  it.each(GIVEN_NAME_CHARACTERS)('given-name character %s has %i strokes', (ch, strokes) => {
    expect(lookupStrokes(ch)?.strokes).toBe(strokes);
  });

  it.each(NUMERALS)('numeral %s counts %i', (ch, strokes) => {
    expect(lookupStrokes(ch)?.strokes).toBe(strokes);
  });

  it.each([
    ['陈', '陳', 16],
    ['华', '華', 14],
    ['刘', '劉', 15],
    ['钟', '鍾', 17],
    ['万', '萬', 15],
    ['云', '雲', 12],
  ])('counts %s as its traditional form %s, and %s the same', (simplified, traditional, strokes) => {
    expect(lookupStrokes(simplified)).toEqual({ character: simplified, traditional, strokes });
    expect(lookupStrokes(traditional)).toEqual({ character: traditional, traditional, strokes });
  });

  it.each(['周', '于', '余', '范', '姜', '朱', '胡', '沈', '谷', '郁', '党', '岳'])(
    'keeps the surname %s as its own character',
    (ch) => {
      expect(lookupStrokes(ch)?.traditional).toBe(ch);
    },
  );

  it('knows nothing of rare characters and non-Chinese text', () => {
    expect(lookupStrokes('𪚥')).toBeUndefined();
    expect(lookupStrokes('a')).toBeUndefined();
  });
});
