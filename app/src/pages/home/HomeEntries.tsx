/*
 * Lays out the home page's entries as tappable boxes under headings. Each entry is a constant
 * holding its texts, picture, shape and a function that makes its page; `HomeEntries` places these
 * constants in sections and decides how eagerly each picture loads. `EntryBox` turns an entry into
 * a `RouteBox`, which receives the page function uncalled. A new entry therefore needs both a
 * constant and a place in `HomeEntries`.
 */
import { Fragment, type ReactNode } from 'react';
import { Picture } from '../../component/Picture';
import { RouteBox } from '../../navigator/RouteBox';
import { BaZiForm, GuanDiLingQian, GuanYinLinQian, HehunForm, LiuyaoCast, LuoPanPage, NameTest, PhoneTest, ZeriPage, ZhouYi64Gua, ZiweiForm } from '../lazy';

/**
 * The kind does two things in `EntryBox`: it becomes the class suffix, as in `lx-entry-tall`, and
 * it decides whether the texts or the picture come first.
 */
type EntryKind = 'normal' | 'tall' | 'wide';

interface Entry {
  title: string;
  /** Its phrases: a narrow line breaks only between them, never inside a word. */
  subtitle: string[];
  image: string;
  /**
   * A function rather than an element, so defining the constants at module load creates no page
   * elements. The pages come from `../lazy`.
   */
  page: () => ReactNode;
  kind: EntryKind;
}

/**
 * The one 'tall' entry: it stands beside the column that stacks the name and number entries.
 */
const BAZI: Entry = { title: '八字测算', subtitle: ['根据您的生辰', '进行测算'], image: 'images/home/home_bagua_bg.png', page: () => <BaZiForm />, kind: 'tall' };
/**
 * A 'normal' entry has its texts before its picture, unlike the other two kinds.
 */
const NAME: Entry = { title: '姓名测算', subtitle: ['测测您', '名字的吉凶'], image: 'images/home/home_name_bg.png', page: () => <NameTest />, kind: 'normal' };
const PHONE: Entry = { title: '号码测算', subtitle: ['测测您', '号码的吉凶'], image: 'images/home/home_phone.jpg', page: () => <PhoneTest />, kind: 'normal' };
const GUANYIN: Entry = { title: '观音灵签', subtitle: ['抽', '观音灵签'], image: 'images/qiuqian/guanyin.png', page: () => <GuanYinLinQian />, kind: 'normal' };
const GUANDI: Entry = { title: '关帝灵签', subtitle: ['抽', '关帝灵签'], image: 'images/qiuqian/guandi.png', page: () => <GuanDiLingQian />, kind: 'normal' };
const ZHOUYI: Entry = { title: '周易起卦', subtitle: ['以两个数', '起卦问事'], image: 'images/qiuqian/zhouyi.png', page: () => <ZhouYi64Gua />, kind: 'wide' };
/**
 * The comma belongs to the end of the first phrase, so a line broken between the phrases never
 * starts with punctuation.
 */
const LIUYAO: Entry = { title: '六爻', subtitle: ['三枚钱币摇卦，', '纳甲装卦'], image: 'images/liuyao/liuyao.png', page: () => <LiuyaoCast />, kind: 'wide' };
const HEHUN: Entry = { title: '八字合婚', subtitle: ['两人八字、', '生肖与命卦相配'], image: 'images/hehun/hehun.png', page: () => <HehunForm />, kind: 'wide' };
const ZIWEI: Entry = { title: '紫微斗数', subtitle: ['十二宫星盘，', '看大限与流年'], image: 'images/home/home_ziwei.png', page: () => <ZiweiForm />, kind: 'wide' };
const ZERI: Entry = { title: '择日', subtitle: ['查嫁娶、搬家、开业等', '宜办之日'], image: 'images/home/home_zeri.png', page: () => <ZeriPage />, kind: 'wide' };
const LUOPAN: Entry = { title: '罗盘', subtitle: ['观测风水、', '辨认方位'], image: 'images/luopan.png', page: () => <LuoPanPage />, kind: 'wide' };

/**
 * How soon the entry's picture is fetched: the birth chart's is the page's largest picture and comes first
 * (index.html preloads it too); those below the first screen wait until they are scrolled near.
 */
type Fetch = 'first' | 'eager' | 'lazy';

/**
 * `fetch` defaults to 'eager', which is what the name and number entries beside the birth chart
 * get by leaving it out.
 */
function EntryBox({ entry, fetch = 'eager' }: { entry: Entry; fetch?: Fetch }) {
  // A `<wbr>` goes before every phrase but the first, so two phrases give one possible break.
  // Phrases also serve as React keys, so they must differ within one entry.
  const texts = (
    <span className="lx-entry-texts">
      <span className="lx-entry-name">{entry.title}</span>
      <span className="lx-entry-subtitle">
        {entry.subtitle.map((phrase, i) => (
          <Fragment key={phrase}>
            {i > 0 && <wbr />}
            {phrase}
          </Fragment>
        ))}
      </span>
    </span>
  );
  // Only one hint is set at a time: 'first' gives high fetch priority, 'lazy' gives lazy loading,
  // and 'eager' leaves both undefined so that the picture gets the defaults. `alt` is empty
  // because the title beside it already names the entry.
  const image = (
    <Picture
      className="lx-entry-image"
      src={entry.image}
      inSmallBox
      alt=""
      fetchPriority={fetch === 'first' ? 'high' : undefined}
      loading={fetch === 'lazy' ? 'lazy' : undefined}
    />
  );
  // The order of the children is the order in the document, so layout styles for a kind have to
  // expect it: texts then picture for 'normal', picture then texts for 'tall' and 'wide'.
  return (
    <RouteBox
      className={`lx-card lx-entry lx-entry-${entry.kind}`}
      page={entry.page}
      child={
        entry.kind === 'normal' ? (
          <>
            {texts}
            {image}
          </>
        ) : (
          <>
            {image}
            {texts}
          </>
        )
      }
    />
  );
}

/**
 * `name` is both the visible heading and the region's accessible label, so the two can't drift
 * apart.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className="lx-home-section" aria-label={name}>
      <h2 className="lx-home-heading">
        <Picture src="images/home/home_bagua.png" width={18} height={18} alt="" />
        {name}
      </h2>
      {children}
    </section>
  );
}

/** Every reading and tool, grouped as the home page lists them. */
export function HomeEntries() {
  // Only the birth chart is fetched 'first', since high priority helps one picture by putting it
  // ahead of the others. Everything after the first group of three boxes is 'lazy'; an entry moved
  // up into that group should have its `fetch` changed too.
  return (
    <>
      <Section name="测算">
        <div className="lx-home-stack">
          <div className="lx-home-cesuan">
            <EntryBox entry={BAZI} fetch="first" />
            <div className="lx-home-column">
              <EntryBox entry={NAME} />
              <EntryBox entry={PHONE} />
            </div>
          </div>
          <EntryBox entry={HEHUN} fetch="lazy" />
          <EntryBox entry={ZIWEI} fetch="lazy" />
        </div>
      </Section>
      <Section name="求签">
        <div className="lx-home-pair">
          <EntryBox entry={GUANYIN} fetch="lazy" />
          <EntryBox entry={GUANDI} fetch="lazy" />
        </div>
      </Section>
      <Section name="周易">
        <div className="lx-home-stack">
          <EntryBox entry={ZHOUYI} fetch="lazy" />
          <EntryBox entry={LIUYAO} fetch="lazy" />
        </div>
      </Section>
      <Section name="工具">
        <EntryBox entry={ZERI} fetch="lazy" />
        <EntryBox entry={LUOPAN} fetch="lazy" />
      </Section>
    </>
  );
}
