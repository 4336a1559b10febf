import { TopLevelAppBar } from '@/components/top_level_app_bar';
import './unavailable_screen.css';

export interface UnavailableScreenProps {
  /** The route the host opened; shown small under the message. */
  routeName: string;
  title?: string;
}

/** Stands in for a screen the module can already be opened with but does not have yet. */
export function UnavailableScreen({ routeName, title = '暂未开放' }: UnavailableScreenProps) {
  return (
    <div className="page page--white">
      <TopLevelAppBar title={title} />
      <main className="unavailable-screen">
        <p className="unavailable-screen__message">该功能暂未开放</p>
        <p className="unavailable-screen__route">{routeName}</p>
      </main>
    </div>
  );
}
