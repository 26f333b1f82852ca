// The two-part bar of the scorer lists: goals, then goals and assists together, as shares of the list's largest total.
//
// The container (`bars`) is sized to the row total's share by percentify; the slide bar in it
// holds the two parts, which slidebar moves to the goals share and to the total.

/** The legend line: the second part's label, then the first part's (both float to the right). */
export const TWO_PART_LEGEND =
  '<div class="legendBars"><span class="barSecond">{{legend1_bar2}}</span><span class="barFirst">{{legend1_bar1}}</span></div>';

export interface TwoPartBarFields {
  /** Field with the row total's share (`data-totalpercent`). */
  total: string;
  /** Field with the first part's share (`data-percent`). */
  part: string;
  /** Numbers shown inside the parts (`numberValue1`, `numberValue2`); none when absent. */
  numbers?: { first: string; second: string };
}

/** The container with its slide bar and the two parts. */
export function twoPartBar(f: TwoPartBarFields): string {
  const inside = (field: string | undefined, n: 1 | 2): string =>
    field === undefined ? '' : `<big class="numberValue${n}">{{${field}}}</big>`;
  return (
    `<div class="bars" data-totalpercent="{{${f.total}}}"><div class="slideBar" data-percent="{{${f.part}}}">` +
    `<span class="bar twoColor">${inside(f.numbers?.first, 1)}</span><span class="bar twoColor">${inside(f.numbers?.second, 2)}</span>` +
    '</div></div>'
  );
}
