// The colours of a guide's sections, by STEP and section number (tab and content alike).
const SECTION_COLOURS: Record<number, readonly string[]> = {
  1: ['#5B7289', '#DEEBF7', '#D6DCE5', '#ADB9CA', '#8497B0'],
  2: ['#E4F9ED', '#CDE8D4', '#AFD8AF', '#95BF8E', '#7EAD74', '#718E66'],
  // STEP3's third section takes its second's colour again.
  3: ['#C7DFD1', '#FFD46E', '#F69ABF', '#FFD46E'],
};

export function sectionColour(stepNum: number | undefined, section: number): string {
  return SECTION_COLOURS[stepNum ?? 0]?.[section] ?? '#fff';
}
