import { callEndpoint } from '@/network/call_endpoint';
import type { Endpoint } from '@/network/endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { OneAtATime } from '@/provider/one_at_a_time';
import { filterTextInput, InputFormatterUtil } from '@/util/input_formatter_util';

const LETTERS_AND_DIGITS = { format: (text: string) => text.replace(/[^A-Za-z0-9]/g, '') };

/** A code typed into a verification (a card number, a credit code): no emoji, only A-Z, a-z and 0-9, capped. */
export function codeInput(text: string, max: number): string {
  return filterTextInput(InputFormatterUtil.emojiFormatter.format(text), max, LETTERS_AND_DIGITS);
}

/** What a picture's reading does once it is in. */
export interface PictureReading<T> {
  /** Whether the picture read is still the one on screen; only then is its reading taken or refused. */
  isCurrent: () => boolean;
  take: (reading: T | undefined) => void;
  /** After the request layer's toast, for a picture still on screen. */
  failed?: () => void;
}

/**
 * A verification form's model: the state of the last submission loaded in `onGetStateInfo` (asked again by
 * "重新加载" and on a return to the foreground), the readings of uploaded pictures under way and one commit at
 * a time, both forgotten when it is hosted anew.
 */
export abstract class VerificationFormModel extends BaseViewModel {
  protected readonly submission = new OneAtATime();
  /** A retry supersedes a state still on its way. */
  protected readonly loads = new LatestRequest();
  private recognising = 0;

  override init(): void {
    super.init();
    this.recognising = 0;
    this.submission.reset();
    this.onGetStateInfo();
  }

  abstract onGetStateInfo(): void;

  /** "重新加载", and a return to the foreground on the error face, which stays until the answer. */
  retry(): void {
    this.onGetStateInfo();
  }

  /** Pictures are being read: the commit waits for them. */
  get isRecognising(): boolean {
    return this.recognising > 0;
  }

  /**
   * Has the server read an uploaded picture. An answer for a picture replaced meanwhile is dropped, so a slow
   * reading cannot overwrite the newer picture's.
   */
  protected readPicture<T>(
    endpoint: Endpoint<{ url: string }, T, never>,
    url: string,
    reading: PictureReading<T>,
  ): void {
    this.recognising++;
    this.notifyListeners();
    void callEndpoint(
      endpoint,
      (answer) => {
        if (reading.isCurrent()) reading.take(answer);
      },
      {
        params: { url },
        signal: this.signal,
        error: (message) => {
          this.errorMessage = message;
          if (reading.isCurrent()) reading.failed?.();
        },
        complete: () => {
          this.recognising--;
          this.notifyListeners();
        },
      },
    );
  }
}
