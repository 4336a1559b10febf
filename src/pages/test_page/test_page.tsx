import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { lazyOpener } from '@/host_bridge/lazy_opener';

const openSelectCountryDialog = lazyOpener(
  () => import('./select_country_dialog'),
  (m) => m.showSelectCountryDialog,
);

/** A development page the host can open to check that the module runs; a tap opens the country sheet. */
export default function TestPage() {
  return (
    <div className="page page--white" onClick={() => void openSelectCountryDialog()}>
      <TopLevelAppBar title="test" />
      <main className="test-page__body">
        <span>Hello world</span>
      </main>
    </div>
  );
}
