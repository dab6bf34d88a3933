import { describe, expect, it } from 'vitest';
import { explanationOf, GLOSSARY } from '../../src/glossary';

const sentences = (text: string) => text.split(/[。！？]/).filter((s) => s.trim() !== '').length;

describe('the glossary', () => {
  it('has each term once, explained in 2 to 4 sentences', () => {
    const terms = GLOSSARY.map((e) => e.term);
    expect(terms.filter((t, i) => terms.indexOf(t) !== i)).toEqual([]);
    const outside = GLOSSARY.filter((e) => sentences(e.text) < 2 || sentences(e.text) > 4).map((e) => e.term);
    expect(outside).toEqual([]);
  });

  it('answers a known term and nothing for an unknown one', () => {
    expect(explanationOf('藏干')).toMatch(/^每个地支里还含着/);
    expect(explanationOf('臧干')).toBeUndefined();
  });
});
