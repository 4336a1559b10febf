export { LazySpinLoading } from './lazy_spin_loading';
