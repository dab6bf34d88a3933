import { QiuQianScene } from './QiuQianScene';

/** Drawing a lot before Guandi. */
export function GuanDiLingQian({ random }: { random?: () => number }) {
  return <QiuQianScene temple="guandi" plate="关帝灵签" deity="images/qiuqian/qiuqian_god_gg.png" random={random} />;
}
