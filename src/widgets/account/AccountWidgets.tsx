import type { ReactNode } from 'react';
import { ImageAsset } from '@/widgets/image/ImageAsset';
import { VKGestureDetector } from '@/widgets/VKGestureDetector';
import styles from './AccountWidgets.module.css';

/** Blue while the label can act; grey otherwise. */
export const SEND_ACTIVE = '#0077D9';
export const SEND_IDLE = '#767676';

/** A throttled tap area that reads as a button to assistive technology. */
export function TapButton({ label, onTap, className, children }: { label?: string; onTap: () => void; className?: string; children: ReactNode }) {
  return (
    <VKGestureDetector onTap={onTap} className={className}>
      <span role="button" aria-label={label} className={styles.tapContent}>
        {children}
      </span>
    </VKGestureDetector>
  );
}

/** The field's leading icon, optionally followed by a short text ("中国+86"). */
export function FieldLeading({ icon, text }: { icon: string; text?: string }) {
  return (
    <span className={styles.leading}>
      <ImageAsset name={icon} size={20} />
      {text ? <span className={styles.leadingText}>{text}</span> : null}
    </span>
  );
}

/** A row label of the registration form. */
export function FieldLabel({ text }: { text: string }) {
  return <span className={styles.label}>{text}</span>;
}

/** The send label of a code field: "发送验证码" or the seconds left, in a bordered box when asked. */
export function SendCodeButton({ label, color, bordered = true, onTap }: { label: string; color: string; bordered?: boolean; onTap: () => void }) {
  return (
    <TapButton label={label} onTap={onTap}>
      <span className={bordered ? `${styles.send} ${styles.sendBordered}` : styles.send} style={{ color, borderColor: color }} data-send-color={color}>
        {label}
      </span>
    </TapButton>
  );
}

/** The eye of a password field. */
export function EyeButton({ icon, shown, onTap }: { icon: string; shown: boolean; onTap: () => void }) {
  return (
    <TapButton label={shown ? '隐藏密码' : '显示密码'} onTap={onTap}>
      <ImageAsset name={icon} size={20} />
    </TapButton>
  );
}

/**
 * The agreement tick and the links to the two legal texts. A tap anywhere on the line ticks
 * it; the links (which keep their taps to themselves) open their texts.
 */
export function AgreementRow({ agreed, onToggle, onOpenLegal }: { agreed: boolean; onToggle: () => void; onOpenLegal: (type: 'user' | 'privacy') => void }) {
  return (
    <VKGestureDetector onTap={onToggle} className={styles.agreement}>
      <span role="checkbox" aria-checked={agreed} aria-label="我已阅读并接受" className={styles.tick}>
        <ImageAsset name={agreed ? 'mine/check_box_agreement_register_checked' : 'mine/check_box_login_agreement_normal'} size={14} />
      </span>
      <span>我已阅读并接受</span>
      <TapButton onTap={() => onOpenLegal('user')} className={styles.link}>
        《用户协议》
      </TapButton>
      <span>和</span>
      <TapButton onTap={() => onOpenLegal('privacy')} className={styles.link}>
        《隐私政策》
      </TapButton>
    </VKGestureDetector>
  );
}

/** The full-width button on the app's blue gradient; half transparent while it cannot act. */
export function SubmitButton({ text, enabled, onTap }: { text: string; enabled: boolean; onTap: () => void }) {
  return (
    <VKGestureDetector onTap={onTap} className={styles.submitArea}>
      <span role="button" aria-disabled={!enabled} className={styles.submit} style={{ opacity: enabled ? 1 : 0.5 }}>
        {text}
      </span>
    </VKGestureDetector>
  );
}
