import { TopLevelAppBar } from '@/components/top_level_app_bar';

/** A development page the host can open to check that the module runs. */
export default function TestPage() {
  return (
    <div className="page page--white">
      <TopLevelAppBar title="test" />
      <main className="test-page__body">
        <span>Hello world</span>
      </main>
    </div>
  );
}
