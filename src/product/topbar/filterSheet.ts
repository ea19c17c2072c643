// The filter sheet's choices and selections: at most one type and one series, the last confirmed
// selection, and whether the sheet is shown.

export interface FilterState {
  subTypes: string[];
  seriesTypes: string[];
  selectedTypes: string[];
  selectedSeries: string[];
  confirmedTypes: string[];
  confirmedSeries: string[];
  shown: boolean;
}

export const initialFilter = (): FilterState => ({
  subTypes: [],
  seriesTypes: [],
  selectedTypes: [],
  selectedSeries: [],
  confirmedTypes: [],
  confirmedSeries: [],
  shown: false,
});

export type FilterAction =
  | { type: 'setAll'; subTypes: string[]; seriesTypes: string[] }
  | { type: 'toggleType'; value: string }
  | { type: 'toggleSeries'; value: string }
  | { type: 'open' }
  /** "确定": the selection becomes the confirmed one and the sheet closes. */
  | { type: 'confirm' }
  /** The close icon: the sheet closes and the confirmed selection comes back. */
  | { type: 'closeIcon' }
  /** The back key (or `show(false)`): the sheet closes, the unconfirmed selection stays. */
  | { type: 'close' };

const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];

const toggle = (selected: string[], value: string) => (selected.includes(value) ? [] : [value]);

export function filterReducer(state: FilterState, action: FilterAction): FilterState {
  switch (action.type) {
    case 'setAll':
      return {
        ...state,
        subTypes: texts(action.subTypes),
        seriesTypes: texts(action.seriesTypes),
        selectedTypes: [],
        selectedSeries: [],
        confirmedTypes: [],
        confirmedSeries: [],
      };
    case 'toggleType':
      return { ...state, selectedTypes: toggle(state.selectedTypes, action.value) };
    case 'toggleSeries':
      return { ...state, selectedSeries: toggle(state.selectedSeries, action.value) };
    case 'open':
      return { ...state, shown: true };
    case 'confirm':
      return {
        ...state,
        confirmedTypes: state.selectedTypes,
        confirmedSeries: state.selectedSeries,
        shown: false,
      };
    case 'closeIcon':
      return {
        ...state,
        selectedTypes: state.confirmedTypes,
        selectedSeries: state.confirmedSeries,
        shown: false,
      };
    case 'close':
      return { ...state, shown: false };
  }
}

/** Rows of three, the last padded with empty places (null). */
export function rowsOfThree(list: string[]): (string | null)[][] {
  const rows: (string | null)[][] = [];
  for (let i = 0; i < list.length; i += 3) {
    const row: (string | null)[] = list.slice(i, i + 3);
    while (row.length < 3) row.push(null);
    rows.push(row);
  }
  return rows;
}
