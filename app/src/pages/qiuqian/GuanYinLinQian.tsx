import { QiuQianScene } from './QiuQianScene';

/** Drawing a lot before Guanyin. */
export function GuanYinLinQian({ random }: { random?: () => number }) {
  return <QiuQianScene temple="guanyin" plate="观音灵签" deity="images/qiuqian/qiuqian_god_gy.png" random={random} />;
}
