export { BatchDeleteBar, BatchModeToggle, type BatchDeleteBarProps } from './batch_deletion';
export {
  BatchDeletion,
  type BatchDeletionHost,
  type DeletableRow,
  type DeletionCallbacks,
} from './batch_deletion_state';
