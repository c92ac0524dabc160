/*
 * Loads one stored board by its id and offers it for sharing as a picture or as text, picked with
 * a radio group. The chosen format decides which preview is drawn, since the builder of the other
 * one returns null. Both send buttons end in one private sender, which hands the content to the
 * platform's share sheet. The picture path comes from the caller and not from the board, so the
 * picture can be sent even when the lookup found nothing.
 */
import { IonButton } from '../../toolkit/IonButton';
import { IonRadio } from '../../toolkit/IonRadio';
import { IonRadioGroup } from '../../toolkit/IonRadioGroup';
import type { ReactNode } from 'react';
import { DBProvider } from '../../db/Database';
import type { GeneMatching } from '../../models/GeneMatching';
import { ports } from '../../platform/ports';
import { MyToast } from '../../utils/MyToast';
import { BaseState } from '../BaseAdsState';
import { defineScreen } from '../StateHost';
import './geneMatching.css';
import './routes';

export type ExportFormat = 'image' | 'text';

export interface GeneMatchShareScreenConfig {
  /** The stored board. */
  id: number;
  /** The share picture the builder wrote to the temporary directory. */
  imagePath: string;
}

/** One stored board sent on: as the picture the builder took, or as its share text. */
export class _GeneMatchShareScreenState extends BaseState<GeneMatchShareScreenConfig> {
  exportFormat: ExportFormat = 'image';
  geneMatching: GeneMatching | undefined;

  async initData(): Promise<boolean> {
    // A board that the database does not find becomes `undefined`, and loading still answers true.
    // The screen then opens with the no-data text and a disabled copy button.
    this.geneMatching = (await DBProvider.db.getGeneMatching(this.s, this.widget.id)) ?? undefined;
    return true;
  }

  getTitle(): string {
    return this.s.share;
  }

  override isShowBackButton(): boolean {
    return true;
  }

  override isShowAd(): boolean {
    return false;
  }

  buildBody(): ReactNode {
    return (
      <div className="qg-gm-share">
        {this._buildExportFormat()}
        {this._buildTextPreview()}
        {this._buildImagePreview()}
      </div>
    );
  }

  selectFormat(format: ExportFormat): void {
    this.setState(() => {
      this.exportFormat = format;
    });
  }

  /**
   * The group reads its value from `exportFormat`, and a change comes back through `selectFormat`.
   * The cast of the event value holds because the radios in the group carry just 'image' and
   * 'text'; another radio needs a matching `ExportFormat` member.
   */
  _buildExportFormat(): ReactNode {
    const s = this.s;
    return (
      <IonRadioGroup
        className="qg-gm-share-format"
        value={this.exportFormat}
        onIonChange={(event) => this.selectFormat(event.detail.value as ExportFormat)}
      >
        <span className="qg-gm-share-format-label">{`${s.export_format}: `}</span>
        {this.radioButton(s.image, 'image')}
        {this.radioButton(s.text, 'text')}
      </IonRadioGroup>
    );
  }

  radioButton(label: string, format: ExportFormat): ReactNode {
    return (
      <IonRadio
        key={format}
        value={format}
        labelPlacement="end"
        justify="start"
        className={`qg-gm-share-radio qg-gm-share-radio--${format}`}
      >
        {label}
      </IonRadio>
    );
  }

  _buildTextPreview(): ReactNode {
    if (this.exportFormat !== 'text') return null;
    const board = this.geneMatching;
    return (
      <div className="qg-gm-share-column">
        <div className="qg-gm-share-text">{board ? board.genText(this.s) : this.s.no_data_found}</div>
        <IonButton className="qg-gm-share-copy" disabled={!board} onClick={() => void this.copyText()}>
          {this.s.copy}
        </IonButton>
      </div>
    );
  }

  _buildImagePreview(): ReactNode {
    if (this.exportFormat !== 'image') return null;
    // The `img` needs a URL, while the share takes the file path itself. Without a URL the frame
    // stays empty but the share button still works on the path.
    const url = ports().tempFiles.displayUrl(this.widget.imagePath);
    // The frame takes two thirds of the screen: at a width of 390 it is 390 * 2 / 3 = 260.
    return (
      <div className="qg-gm-share-column">
        <div className="qg-gm-share-picture" style={{ width: (this.context.screenWidth * 2) / 3 }}>
          {url && <img src={url} alt="" draggable={false} />}
        </div>
        <IonButton className="qg-gm-share-image" onClick={() => void this.shareImage()}>
          {this.s.share}
        </IonButton>
      </div>
    );
  }

  /** The share text, made anew, to the share sheet (never the clipboard where a sheet exists). */
  async copyText(): Promise<void> {
    const board = this.geneMatching;
    // The button is already disabled without a board; this check covers direct calls and narrows
    // the type for `genText`.
    if (!board) return;
    await this.send('sharing the board text', { text: board.genText(this.s), sheetOnly: true });
  }

  async shareImage(): Promise<void> {
    await this.send('sharing the board picture', { files: [this.widget.imagePath] });
  }

  /**
   * The content type is read off the `share` port, so it follows that signature. A rejected share
   * ends here as a toast and a report under `reason`, which lets the buttons drop the promise.
   */
  private async send(
    reason: string,
    content: Parameters<ReturnType<typeof ports>['shareSheet']['share']>[0],
  ) {
    try {
      await ports().shareSheet.share(content);
    } catch (error) {
      MyToast.showToast(this.s.fail);
      ports().crashReporter.recordError(error, { reason });
    }
  }
}

export const GeneMatchShareScreen = defineScreen(
  (widget: GeneMatchShareScreenConfig) => new _GeneMatchShareScreenState(widget),
  'GeneMatchShareScreen',
);
