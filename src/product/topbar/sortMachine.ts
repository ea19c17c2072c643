// The sort bar's rules. Each switch keeps one flag (ascending, initially true); the bar keeps the
// selected field and decides what it reports to the view.

export const SORT_WEIGHT = 'weight';
export const SORT_PRICE = 'guidePrice';

export interface SortReport {
  field: string;
  isAsc: boolean;
}

/** A switch pressed: not selected, it starts descending; selected, it turns its direction. */
export function sortViewPress(selected: boolean, ascending: boolean): boolean {
  return selected ? !ascending : false;
}

/**
 * The bar told of a switch's press: another field becomes selected and is reported; the selected
 * field is reported again only when it is the price (a change of direction).
 */
export function sortBarPress(
  curSelectedField: string,
  field: string,
  isAsc: boolean,
): { curSelectedField: string; report: SortReport | null } {
  if (field !== curSelectedField) return { curSelectedField: field, report: { field, isAsc } };
  return { curSelectedField, report: field === SORT_PRICE ? { field, isAsc } : null };
}

export interface SortState {
  curSelectedField: string;
  ascending: Record<string, boolean>;
}

export const initialSort = (): SortState => ({
  curSelectedField: SORT_WEIGHT,
  ascending: { [SORT_WEIGHT]: true, [SORT_PRICE]: true },
});

/** One press on the switch of `field`, through the switch and the bar. */
export function pressSort(state: SortState, field: string): { state: SortState; report: SortReport | null } {
  const ascending = sortViewPress(state.curSelectedField === field, state.ascending[field] ?? true);
  const bar = sortBarPress(state.curSelectedField, field, ascending);
  return {
    state: { curSelectedField: bar.curSelectedField, ascending: { ...state.ascending, [field]: ascending } },
    report: bar.report,
  };
}
