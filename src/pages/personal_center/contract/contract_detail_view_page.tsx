/*
 * Shows one contract's document and, where the shipper has to sign it, the button that starts the
 * signing. The view model holds the countdown and the signing flow; the screen feeds it page, app
 * and PDF visibility and supplies the dialogs it opens. The buttons of those dialogs flow back as
 * a promise or lead on to a certification route.
 */
import { Suspense } from 'react';
import { RefusedPageNotice, WEB_VIEW_SANDBOX } from '@/components/custom_web_view_page';
import { FlutterNormalTextAlert } from '@/components/text_alert';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { WebFrame } from '@/components/web_frame';
import { lazyScreen } from '@/host_bridge/lazy_screen';
import { AppNavigator } from '@/host_bridge/navigator';
import { useCloseOwnRoute, useRoute } from '@/host_bridge/route_context';
import { ENTERPRISE_CERTIFICATION_ROUTE } from '@/pages/personal_center/enterprise_certification';
import { usePageLifecycle } from '@/provider/base_lifecycle_state';
import { useViewModel } from '@/provider/use_view_model';
import { signButtonText } from './contract_rules';
import { ContractDetailViewModel, type ContractDialogs } from './contract_detail_view_model';
import type { ContractDocument } from './contract_document';
import type { ContractListDataEntity } from './entity/contract_list_data_entity';
import './contract.css';

/**
 * Loaded apart from the screen, so a framed or refused document does not pull in the PDF view.
 */
const ContractPdfView = lazyScreen(() => import('./contract_pdf_view').then((m) => m.ContractPdfView));

const NAME_AUTHENTICATION_ROUTE = 'NameAuthenticationPage';

export const SIGN_NOTICE =
  '根据国家法律法规，为确保运输安全和双方的共同利益，您在确认签署之前，请认真阅读《运输合同》全部内容，点击“同意签署”后将进行电子合同签署。';

const CERTIFICATION_ALERTS = {
  personal: { title: '个人认证', content: '请先完成个人信息认证。', route: NAME_AUTHENTICATION_ROUTE },
  enterprise: { title: '企业认证', content: '请先完成企业信息认证。', route: ENTERPRISE_CERTIFICATION_ROUTE },
} as const;

const dialogs: ContractDialogs = {
  // A promise settles once, so the first resolve wins: after "同意签署" the later resolve(false) has
  // no effect. This relies on sureBlock running before the alert's own promise settles.
  confirmSigning: () =>
    new Promise<boolean>((resolve) => {
      // Closed any other way (its cancel button, back) it signs nothing.
      void FlutterNormalTextAlert('稍后签署', SIGN_NOTICE, {
        title: '签署电子合同',
        sureText: '同意签署',
        sureBlock: () => resolve(true),
      }).then(() => resolve(false));
    }),
  askForCertification: (missing) => {
    const alert = CERTIFICATION_ALERTS[missing];
    void FlutterNormalTextAlert('稍后认证', alert.content, {
      title: alert.title,
      sureText: '现在认证',
      sureBlock: () => void AppNavigator.push(alert.route),
    });
  },
};

/**
 * Until the PDF view has loaded, the fallback is empty and nothing reports the PDF as shown, so
 * the countdown waits. A framed page counts as shown from the start and needs no callback.
 */
function DocumentView({
  document,
  onPdfShown,
}: {
  document: ContractDocument;
  onPdfShown: (shown: boolean) => void;
}) {
  switch (document.kind) {
    case 'pdf':
      return (
        <Suspense fallback={null}>
          <ContractPdfView url={document.url} onShownChange={onPdfShown} />
        </Suspense>
      );
    case 'web':
      return (
        <WebFrame
          className="contract-detail__frame"
          src={document.url}
          sandbox={WEB_VIEW_SANDBOX}
          title="运输合同"
        />
      );
    case 'refused':
      return <RefusedPageNotice title="无法打开此合同" reason={document.reason} />;
  }
}

/** "运输合同": the contract's document and, for one to sign, the signing after 15 seconds on screen. */
export function ContractDetailViewPage({ row }: { row: ContractListDataEntity }) {
  const close = useCloseOwnRoute();
  const outsideRoute = useRoute() === undefined;
  // Outside a route no host event would report the page as shown, and the countdown would stay at
  // 15; hence shownFromStart.
  const model = useViewModel(
    () => new ContractDetailViewModel(row, dialogs, () => close(), { shownFromStart: outsideRoute }),
  );
  // The reading time counts only while the shipper can see the contract.
  usePageLifecycle({
    // Page and app visibility are separate flags, and both must be true for the seconds to run. An
    // app that returns to the front while another page covers this one stays paused.
    onPageShow: () => model.pageShownChanged(true),
    onPageHide: () => model.pageShownChanged(false),
    onForeground: () => model.appInFrontChanged(true),
    onBackground: () => model.appInFrontChanged(false),
  });
  // Not the same as the countdown being over: with 0 seconds left and a PDF whose drawing failed,
  // the label has lost its seconds but the button stays inert. aria-disabled does not block
  // clicks, so onTapSign checks the same condition itself.
  const ready = model.readyToSign;
  return (
    <div className="page page--white contract-detail">
      <TopLevelAppBar title="运输合同" />
      <div className="contract-detail__document">
        {model.document ? (
          <DocumentView document={model.document} onPdfShown={model.documentShownChanged} />
        ) : null}
      </div>
      {model.showsSignButton ? (
        <div className="contract-detail__bar">
          <button
            type="button"
            className={ready ? 'contract-detail__sign contract-detail__sign--ready' : 'contract-detail__sign'}
            aria-disabled={!ready}
            onClick={() => void model.onTapSign()}
          >
            {signButtonText(model.secondNum)}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** Pushes the detail screen of one contract; settles once it has closed. */
export async function openContractDetailViewPage(row: ContractListDataEntity): Promise<void> {
  // The list holds its tap guard on this promise, so a second row cannot open until the screen has
  // closed.
  await AppNavigator.pushPage('ContractDetailViewPage', () => <ContractDetailViewPage row={row} />);
}
