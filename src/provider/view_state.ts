export const ViewState = {
  loading: 'loading',
  success: 'success',
  empty: 'empty',
  error: 'error',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}
