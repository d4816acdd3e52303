/*
 * Guards the terms against slips in editing: section numbers against headings, the order and count
 * of line kinds in chosen sections, and the spacing rule.
 */
import { TNC_SECTIONS, tncGapBefore, type TncLine } from './tnc_content';

/** A section's lines as kinds, runs of one kind counted: "3p", "4dash". */
function shape(lines: readonly TncLine[]): string[] {
  const runs: string[] = [];
  let last: { kind: string; count: number } | null = null;
  for (const line of lines) {
    // Section 6 gives one paragraph, then four dashes, then three paragraphs: "1paragraph",
    // "4dash", "3paragraph".
    if (last && last.kind === line.kind) last.count += 1;
    else {
      if (last) runs.push(`${last.count}${last.kind}`);
      last = { kind: line.kind, count: 1 };
    }
  }
  // A run is pushed when the next kind differs, so the last one has to be added here; no lines
  // give an empty list.
  if (last) runs.push(`${last.count}${last.kind}`);
  return runs;
}

describe('the terms of use', () => {
  it('holds the 29 sections in order with their headings', () => {
    expect(TNC_SECTIONS.map((s) => s.number)).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    // The text before the first ". " must equal the number, as in "8" for section 8.
    expect(TNC_SECTIONS.map((s) => s.heading.split('. ')[0])).toEqual(TNC_SECTIONS.map((s) => String(s.number)));
    expect(TNC_SECTIONS[7]?.heading).toBe('8. PROHIBITED ACTIVITIES');
    expect(TNC_SECTIONS[28]?.heading).toBe('29. CONTACT US');
  });

  it.each([
    [1, ['3paragraph']],
    [6, ['1paragraph', '4dash', '3paragraph']],
    [8, ['2paragraph', '13square']],
    [9, ['1paragraph', '10square', '1paragraph']],
    [12, ['1heading', '1paragraph', '1heading', '1paragraph']],
    [20, ['2paragraph']],
    [29, ['1paragraph', '5contact']],
  ])('section %i has its structure', (number, expected) => {
    expect(shape(TNC_SECTIONS[number - 1]!.lines)).toEqual(expected);
  });

  it('spaces lines as the layout asks', () => {
    expect(tncGapBefore(6, null, 'paragraph')).toBe(10);
    expect(tncGapBefore(6, 'paragraph', 'dash')).toBe(5);
    expect(tncGapBefore(8, 'paragraph', 'square')).toBe(5);
    // Only section 9 sets its list 10 below the paragraph; inside the list the gap is 5 again.
    expect(tncGapBefore(9, 'paragraph', 'square')).toBe(10);
    expect(tncGapBefore(9, 'square', 'square')).toBe(5);
    expect(tncGapBefore(9, 'square', 'paragraph')).toBe(10);
    expect(tncGapBefore(29, 'paragraph', 'contact')).toBe(15);
    expect(tncGapBefore(29, 'contact', 'contact')).toBe(5);
  });
});
