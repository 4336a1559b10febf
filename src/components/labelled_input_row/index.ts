export { LabelledInputRow } from './labelled_input_row';
export type { LabelledInputRowProps } from './labelled_input_row';
