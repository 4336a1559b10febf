import { callEndpoint } from '@/network/call_endpoint';
import { GENERAL_FAILURE_TEXT } from '@/network/dio_interceptor';
import type { JsonObject } from '@/network/json_codec';
import { BaseViewModel } from '@/provider/base_view_model';
import { OneAtATime } from '@/provider/one_at_a_time';
import { ToastUtil } from '@/util/toast_util';
import { contractApi, contractGateApi } from './contract_api';
import { contractDocumentOf, type ContractDocument } from './contract_document';
import {
  certificationGate,
  isToSign,
  SIGN_COUNTDOWN_SECONDS,
  type CertificationGate,
} from './contract_rules';
import type { ContractListDataEntity } from './entity/contract_list_data_entity';

export const SIGNED_TEXT = '签署成功！';

/** The screen's dialogs, which the model opens. */
export interface ContractDialogs {
  /** The signing notice; true for "同意签署". */
  confirmSigning(): Promise<boolean>;
  /** The alert that leads to the missing certification. */
  askForCertification(missing: 'personal' | 'enterprise'): void;
}

/**
 * One contract's document and, for a contract the shipper is to sign, the 15-second reading time and the
 * signing behind the certification gate.
 */
export class ContractDetailViewModel extends BaseViewModel {
  /** Kept only when the row has a document. */
  readonly row: ContractListDataEntity | undefined;
  readonly document: ContractDocument | undefined;
  /** Seconds still to wait before the signing; 0 once ready. */
  secondNum = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The host shows the page: its container is shown and no other page covers it. */
  private pageShown: boolean;
  private appInFront = true;
  /** A PDF counts once it is drawn, and no longer once its drawing failed; a framed page at once. */
  private documentShown: boolean;
  /** One certification check (and the signing it leads to) at a time. */
  private readonly gate = new OneAtATime();

  constructor(
    row: ContractListDataEntity,
    private readonly dialogs: ContractDialogs,
    private readonly close: () => void,
    /** A screen outside a route (a demo) has no host to hide it: it is on screen from the start. */
    { shownFromStart = false }: { shownFromStart?: boolean } = {},
  ) {
    super();
    this.document = contractDocumentOf(row.accessoryUrl);
    this.row = this.document ? row : undefined;
    this.pageShown = shownFromStart;
    this.documentShown = this.document?.kind !== 'pdf';
    // Set once: a remount of the screen goes on where it was.
    if (this.showsSignButton) this.secondNum = SIGN_COUNTDOWN_SECONDS;
  }

  /** The reading time is over and the document is there to read. */
  get readyToSign(): boolean {
    return this.secondNum <= 0 && this.documentShown;
  }

  /** A document the module does not show cannot be signed here. */
  get showsSignButton(): boolean {
    return this.row !== undefined && this.document?.kind !== 'refused' && isToSign(this.row);
  }

  override init(): void {
    super.init();
    this.gate.reset();
    this.setSecondNum();
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }

  /** The host showed or hid the page (its container, or another page over it). */
  pageShownChanged(shown: boolean): void {
    this.pageShown = shown;
    this.setSecondNum();
  }

  /** The app came to the foreground or went to the background. */
  appInFrontChanged(inFront: boolean): void {
    this.appInFront = inFront;
    this.setSecondNum();
  }

  /** The PDF was drawn, or its drawing failed or starts again. */
  readonly documentShownChanged = (shown: boolean): void => {
    if (this.documentShown === shown) return;
    this.documentShown = shown;
    this.setSecondNum();
    this.notifyListeners();
  };

  /** The seconds count only while the shipper can read the contract. */
  private get contractOnScreen(): boolean {
    return !this.disposed && this.pageShown && this.appInFront && this.documentShown;
  }

  /**
   * Runs the countdown while the contract is on screen and stops it otherwise; a second cut short by a hide
   * does not count.
   */
  setSecondNum(): void {
    if (!this.showsSignButton || this.secondNum <= 0 || !this.contractOnScreen) {
      this.stopCountdown();
      return;
    }
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.secondNum -= 1;
      this.notifyListeners();
      this.setSecondNum();
    }, 1000);
  }

  private stopCountdown(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The button: inert while the countdown runs; then the notice, whose "同意签署" runs the gate. */
  async onTapSign(): Promise<void> {
    if (!this.showsSignButton || !this.readyToSign) return;
    if (!(await this.dialogs.confirmSigning())) return;
    await this.gate.run(() => this.runGate());
  }

  /** Both certifications present: the signing; one missing: its alert; an unreadable answer: neither. */
  private async runGate(): Promise<void> {
    const gate = await this.onCheckRenzheng();
    if (gate === 'both') await this.onSignRequest();
  }

  /** Asks for the flags and shows the alert of a missing certification. */
  private async onCheckRenzheng(): Promise<CertificationGate | undefined> {
    const answer = await this.ask<JsonObject>((done) =>
      callEndpoint(contractGateApi.certification, (data) => done(data), {
        signal: this.signal,
        complete: () => done(undefined, true),
      }),
    );
    if (!answer.answered) return undefined;
    const gate = certificationGate(answer.data);
    if (gate === 'unreadable') ToastUtil.showToast(GENERAL_FAILURE_TEXT);
    else if (gate !== 'both') this.dialogs.askForCertification(gate);
    return gate;
  }

  /** 200 closes the screen; 701 says a certification went missing, which the gate shows again. */
  private async onSignRequest(): Promise<void> {
    let accepted = false;
    let uncertified = false;
    await this.ask<unknown>((done) =>
      callEndpoint(contractApi.signContract, () => (accepted = true), {
        params: { id: this.row?.id },
        signal: this.signal,
        // Both 200 and 701 reach the success path; the envelope tells them apart.
        successAll: (response) => (uncertified = response.result === 701),
        complete: () => done(undefined, true),
      }),
    );
    if (uncertified) {
      await this.onCheckRenzheng();
    } else if (accepted) {
      ToastUtil.showToast(SIGNED_TEXT);
      this.close();
    }
  }

  /**
   * A request as a promise that settles at its completion. A request the screen's going cancelled never
   * completes, and `init` forgets its gate.
   */
  private ask<T>(
    send: (done: (data: T | undefined, completed?: boolean) => void) => Promise<void>,
  ): Promise<{ answered: boolean; data: T | undefined }> {
    return new Promise((resolve) => {
      let data: T | undefined;
      let answered = false;
      void send((value, completed) => {
        if (completed) resolve({ answered, data });
        else {
          answered = true;
          data = value;
        }
      });
    });
  }
}
