/*
 * Lays out a result page purely from its props: it holds no state, hands `onBack` to the app bar
 * and places `children` under the headline. `imageSize` goes through `w()` for width and height
 * alike, so the picture keeps a square box.
 */
import type { ReactNode } from 'react';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { AssetsImage } from '@/extension/assets_extension';
import { w } from '@/util/screen_util';
import './setting.css';

/** The success pages' frame: the bar (whose back runs `onBack`), the tick, the blue headline, the rest. */
export function SuccessFrame({
  title,
  onBack,
  imageSize,
  headline,
  children,
}: {
  title: string;
  onBack: () => void;
  imageSize: number;
  headline: string;
  children: ReactNode;
}) {
  return (
    <div className="page setting-success">
      <TopLevelAppBar title={title} backListen={onBack} />
      <div className="setting-success__body">
        <div className="setting-success__image">
          <AssetsImage name="success_image" width={w(imageSize)} height={w(imageSize)} />
        </div>
        <p className="setting-success__headline">{headline}</p>
        {children}
      </div>
    </div>
  );
}
