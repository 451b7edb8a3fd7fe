import { useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { CONSENT_TEXTS as T } from './consentTexts';
import './consentSheet.css';

export type LegalKind = 'user' | 'privacy';

export interface ConsentSheetProps {
  appName: string;
  /** False while another page covers the page the sheet belongs to. */
  visible: () => boolean;
  closing?: boolean;
  /** On screen from its first frame, with no entrance: it takes the place of its still picture. */
  instant?: boolean;
  /** The tick as the sheet is built: unset, or as the taps on its still picture left it. */
  ticked?: boolean;
  /** Its first frame is drawn (before the browser paints it). */
  onDrawn?(): void;
  onOpenLegal(kind: LegalKind): void;
  /** "同意" with the tick set. */
  onAgree(): void;
  /** "同意" without the tick. */
  onRefused(): void;
  onExit(): void;
}

/**
 * The consent sheet: the summary, the tick, "退出APP" and "同意". The tick starts unset at
 * every build, but where the still picture it replaces was ticked.
 */
export const ConsentSheet = observer(function ConsentSheet(p: ConsentSheetProps) {
  const [ticked, setTicked] = useState(p.ticked ?? false);
  const { onDrawn } = p;
  useLayoutEffect(() => onDrawn?.(), [onDrawn]);
  const link = (kind: LegalKind, text: string) => (
    <a
      className="consent-link"
      role="link"
      tabIndex={0}
      onClick={(e) => {
        // A link opens its text; it does not tick the line it sits in.
        e.stopPropagation();
        p.onOpenLegal(kind);
      }}
    >
      {text}
    </a>
  );
  const cls = ['consent-barrier', p.instant ? 'consent-instant' : '', p.closing ? 'consent-closing' : '', p.visible() ? '' : 'consent-hidden'].filter(Boolean).join(' ');
  return (
    <div className={cls} role="dialog" aria-modal="true" aria-labelledby="consent-title" data-sheet="consent">
      <div className="consent-outer">
        <div className="consent-card">
          <h2 id="consent-title" className="consent-title">
            {T.title}
          </h2>
          <p className="consent-text">
            {T.greeting(p.appName)}
            {link('user', T.userAgreement)}
            {T.and}
            {link('privacy', T.privacyPolicy)}
            {T.purpose}
            {'\n\n'}
            {T.promise}
          </p>
          {/* The whole line ticks, not only its small circle; the links open their texts. */}
          <div className="consent-line" onClick={() => setTicked((t) => !t)}>
            <button type="button" className="consent-tick" role="checkbox" aria-checked={ticked} aria-label={T.tick}>
              <ImageAsset name={ticked ? 'mine/check_box_agreement_register_checked' : 'mine/check_box_login_agreement_normal'} width={14} height={14} />
            </button>
            <span>{T.tick}</span>
            {link('user', T.userAgreement)}
            <span>{T.and}</span>
            {link('privacy', T.privacyPolicy)}
          </div>
          <div className="consent-divider" />
          <div className="consent-buttons">
            <button type="button" className="consent-button" onClick={p.onExit}>
              {T.exit}
            </button>
            <span className="consent-rule" />
            <button type="button" className="consent-button consent-agree" onClick={() => (ticked ? p.onAgree() : p.onRefused())}>
              {T.agree}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
});
