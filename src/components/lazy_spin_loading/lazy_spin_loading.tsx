import { lazy, Suspense } from 'react';
import type { SpinLoadingProps } from 'antd-mobile/es/components/spin-loading';
import './lazy_spin_loading.css';

// The toolkit's spinner brings its animation library, which a screen whose answer comes in time never needs:
// its own file and the global styles load when a spinner is first drawn (the toolkit's index would bring
// every part).
const SpinLoading = lazy(() =>
  Promise.all([import('antd-mobile/es/global'), import('antd-mobile/es/components/spin-loading')]).then(
    ([, m]) => m,
  ),
);

/** The toolkit's `SpinLoading`, loaded when first drawn; until then an empty box of its size holds its place. */
export function LazySpinLoading(props: SpinLoadingProps) {
  return (
    <Suspense fallback={<span className="lazy-spin-loading" style={props.style} aria-hidden="true" />}>
      <SpinLoading {...props} />
    </Suspense>
  );
}
