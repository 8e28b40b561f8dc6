import { AppSetting } from '../../../../core/database_core/app_setting';
import { LogLibrary } from '../../../../common/log_library';
import type { NfcError, NfcTag } from '../../../../platform/nfc/nfc_reader';
import { Platform } from '../../../../platform/platform';
import type { AbstractConstructor } from '../mixin';
import type { OneStart } from '../one_start';

interface SearchHost {
  search(text: string): Promise<unknown>;
  /** The page's guard of its starts, which a tag takes as a tap does. */
  readonly oneStart: OneStart;
}

/** A tag's UID bytes as the code: two lower-case hex digits a byte, no separator. */
export function nfcUidCode(identifier: readonly number[]): string {
  return identifier.map((byte) => (byte & 0xff).toString(16).padStart(2, '0')).join('');
}

/** A card number as the logs may show it: all but its last 4 characters as "*". */
export function maskedNfcCode(code: string): string {
  return code.length <= 4 ? code : '*'.repeat(code.length - 4) + code.slice(-4);
}

function bytesText(bytes: readonly number[]): string {
  return new TextDecoder().decode(new Uint8Array(bytes));
}

function errorOf(error: unknown): NfcError {
  if (error instanceof Error) return { kind: error.name, message: error.message };
  return { kind: 'Error', message: String(error) };
}

/**
 * NFC tag reading of every page (member cards): while a page that declares
 * `nfcSwipePage` is shown and the device has NFC, each tag's UID is handed to the
 * page's search as if typed. One code at a time: a tag arriving while the last is
 * handled, or while another start of the page runs, is dropped.
 */
export function NfcManagerMixin<TBase extends AbstractConstructor<SearchHost>>(Base: TBase) {
  abstract class NfcManager extends Base {
    /** This page started the reader. */
    isNfcReading = false;
    /** The app is in the foreground; tags arriving otherwise are ignored. */
    isNfcActive = true;
    /** No code is being handled. */
    isNfcReady = true;

    /** The page reads NFC tags; pages that do override this. */
    get nfcSwipePage(): boolean {
      return false;
    }

    async registerNfcRead(): Promise<void> {
      if (!this.nfcSwipePage || !AppSetting.nfcAvailable) return;
      // Not awaited: a start that fails is only logged, as the reader's errors are.
      Platform.nfcReader
        .start(
          (tag) => this._handleTag(tag),
          (error) => this._errorHandle(error),
        )
        .catch((error: unknown) => this._errorHandle(errorOf(error)));
      this.isNfcReading = true;
    }

    stopNfcRead(): void {
      if (!this.nfcSwipePage || !AppSetting.nfcAvailable || !this.isNfcReading) return;
      void Platform.nfcReader.stop();
      this.isNfcReading = false;
    }

    /** One discovered tag; a failing search passes on to the app's handler of uncaught errors. */
    async _handleTag(tag: NfcTag): Promise<void> {
      if (!this.isNfcActive) return;
      let code = '';
      const nfca = tag.data.nfca;
      if (nfca !== undefined) {
        code = nfcUidCode(nfca.identifier);
      } else if (tag.ndef !== undefined) {
        const message = await tag.ndef.read();
        // Card contents stay out of production consoles.
        if (import.meta.env.DEV) {
          for (const record of message.records) {
            console.debug(`记录类型: ${bytesText(record.type)}`);
            console.debug(`记录内容: ${bytesText(record.payload)}`);
          }
        }
      }
      if (!AppSetting.nfcAvailable || code === '') return;
      code = code.replaceAll('\r\n', '');
      if (!this.isNfcReady) return;
      const own = this.oneStart.begin();
      if (!own && !this.oneStart.waitsOnDialog) return;
      this.isNfcReady = false;
      LogLibrary.behaviorLoggerWrite(`NFC刷卡${maskedNfcCode(code)}`);
      try {
        // The scanner hook's own default handling, not a page's override of it: a tag
        // reaches the page's search and never a bill page's scan handling.
        await this.search(code);
      } finally {
        this.isNfcReady = true;
        if (own) this.oneStart.end();
      }
    }

    _errorHandle(error: NfcError): void {
      LogLibrary.errorLoggerWrite(`NFC刷卡错误(${error.kind})：${error.message}`);
    }
  }
  return NfcManager;
}
