export { FilteredTextInput, type FilteredTextInputProps } from './filtered_text_input';
