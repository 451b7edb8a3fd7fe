import type { InterestionUser } from '@/data/model/InterestionUser';

/** The profile page's avatar: the picture under review ("portraitAudit" 0) with its label, else the approved one. */
export function profileAvatar(user: InterestionUser): { url: string; label: string } {
  if (user.portraitAudit === 0) return { url: typeof user.portraitNew === 'string' ? user.portraitNew : '', label: '审核中...' };
  return { url: user.portrait ?? '', label: '' };
}
