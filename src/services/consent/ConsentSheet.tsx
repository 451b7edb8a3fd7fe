import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import styles from './ConsentSheet.module.css';

export type LegalKind = 'user' | 'privacy';

export interface ConsentSheetProps {
  appName: string;
  /** False while another page covers the page the sheet belongs to. */
  visible: () => boolean;
  closing?: boolean;
  onOpenLegal(kind: LegalKind): void;
  /** "同意" with the tick set. */
  onAgree(): void;
  /** "同意" without the tick. */
  onRefused(): void;
  onExit(): void;
}

/** The consent sheet: the summary, the tick, "退出APP" and "同意". The tick starts unset at every build. */
export const ConsentSheet = observer(function ConsentSheet(p: ConsentSheetProps) {
  const [ticked, setTicked] = useState(false);
  const link = (kind: LegalKind, text: string) => (
    <a
      className={styles.link}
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
  const cls = [styles.barrier, p.closing ? styles.closing : '', p.visible() ? '' : styles.hidden].join(' ');
  return (
    <div className={cls} role="dialog" aria-modal="true" aria-labelledby="consent-title" data-sheet="consent">
      <div className={styles.outer}>
        <div className={styles.card}>
          <h2 id="consent-title" className={styles.title}>
            用户隐私政策概要
          </h2>
          <p className={styles.text}>
            {`感谢您使用${p.appName}APP!\n\n在您使用${p.appName}APP之前，请您认真阅读并了解`}
            {link('user', '《用户协议》')}和{link('privacy', '《隐私政策》')}
            ，以帮助您了解我们的服务内容和我们在收集、存储或使用您个人信息时的处理规则，以及您所享有的相关权利。{'\n\n'}
            我们将严格按照用户协议和隐私政策为您提供服务，并尊重和保护您的个人信息。
          </p>
          {/* The whole line ticks, not only its small circle; the links open their texts. */}
          <div className={styles.consent} onClick={() => setTicked((t) => !t)}>
            <button type="button" className={styles.tick} role="checkbox" aria-checked={ticked} aria-label="我已阅读并接受">
              <ImageAsset name={ticked ? 'mine/check_box_agreement_register_checked' : 'mine/check_box_login_agreement_normal'} width={14} height={14} />
            </button>
            <span>我已阅读并接受</span>
            {link('user', '《用户协议》')}
            <span>和</span>
            {link('privacy', '《隐私政策》')}
          </div>
          <div className={styles.divider} />
          <div className={styles.buttons}>
            <button type="button" className={styles.button} onClick={p.onExit}>
              退出APP
            </button>
            <span className={styles.line} />
            <button type="button" className={`${styles.button} ${styles.agree}`} onClick={() => (ticked ? p.onAgree() : p.onRefused())}>
              同意
            </button>
          </div>
        </div>
      </div>
    </div>
  );
});
