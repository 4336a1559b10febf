/*
 * Draws one agreement's text in a sandboxed web frame, with a banner above it and a sign button
 * below it that depend on the row's status. The view model asks for the text's address when the
 * page opens, and the answer becomes either a url for the frame or a refusal with its reason. A
 * tap on the button goes to the model, which sends the signing, calls back for the notice and then
 * asks for the address again.
 */
import { RefusedPageNotice, WEB_VIEW_SANDBOX } from '@/components/custom_web_view_page';
import { FlutterNormalTextAlert } from '@/components/text_alert';
import { TopLevelAppBar } from '@/components/top_level_app_bar';
import { ViewStatusWidget } from '@/components/view_status_widget';
import { WebFrame } from '@/components/web_frame';
import { AppNavigator } from '@/host_bridge/navigator';
import { useViewModel } from '@/provider/use_view_model';
import { AgreementDetailViewModel } from './agreement_detail_view_model';
import type { AgreementText } from './agreement_text';
import type { AgreementListDataEntity } from './entity/agreement_list_data_entity';
import './agreement.css';

export const SIGNING_TEXT = '合同签署中';

/**
 * The notice is not waited for: the model asks for the new address while it is still open.
 */
const showSigning = () => void FlutterNormalTextAlert('', SIGNING_TEXT, { sureText: '确定' });

function AgreementTextView({ text, version }: { text: AgreementText; version: number }) {
  if (text === undefined) return null;
  if (text.kind === 'refused') {
    return <RefusedPageNotice title="无法打开此协议" reason={text.reason} />;
  }
  // The version is the key, so each accepted answer remounts the frame and loads the text again
  // even when the url is the same string: the first answer makes it 1, the one after a signing 2.
  return (
    <WebFrame
      key={version}
      className="agreement-detail__frame"
      src={text.url}
      sandbox={WEB_VIEW_SANDBOX}
      title="运输合同"
    />
  );
}

/** "运输合同": one agreement's text with the banner and the button of the state it was opened in. */
export function AgreementDetailViewPage({ row }: { row: AgreementListDataEntity }) {
  const model = useViewModel(() => new AgreementDetailViewModel(row, showSigning));
  // Either may be missing: status 4 has a button and no banner, status 0 a banner and no button,
  // status 1 neither.
  const { banner, button } = model.signingState;
  return (
    <div className="page page--white agreement-detail">
      <TopLevelAppBar title="运输合同" />
      {banner ? (
        <div className={`agreement-detail__banner agreement-detail__banner--${banner.tone}`} role="status">
          <span className="agreement-detail__banner-icon" aria-hidden="true">
            !
          </span>
          {banner.text}
        </div>
      ) : null}
      <div className="agreement-detail__text">
        <ViewStatusWidget model={model}>
          <AgreementTextView text={model.text} version={model.textVersion} />
        </ViewStatusWidget>
      </div>
      {button && model.textShown ? (
        <div className="agreement-detail__bar">
          <button type="button" className="agreement-detail__sign" onClick={() => model.onSignRequest()}>
            {button}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** Pushes the in-module detail screen of one agreement; settles once it has closed. */
export async function openAgreementDetailViewPage(row: AgreementListDataEntity): Promise<void> {
  await AppNavigator.pushPage('AgreementDetailViewPage', () => <AgreementDetailViewPage row={row} />);
}
