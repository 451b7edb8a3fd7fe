/*
 * Draws the strip that names both teams, mirrored so the logos sit at the outer edges, from plain
 * props without reading a controller.
 */
import { CustomImageErrorBoundary } from '@/widgets/image/CustomImageErrorBoundary';
import styles from './situation.module.css';

export interface TeamHeaderProps {
  homeName: string;
  awayName: string;
  homeLogo: string;
  awayLogo: string;
}

/**
 * An empty logo address is turned into null, so the image widget sees no address and has the team
 * icon as its default.
 */
const logo = (url: string) => (
  <CustomImageErrorBoundary url={url || null} size={20} circle fit="cover" defaultAsset="assets/images/game/team_icon.png" whileLoading="fallback" />
);

/** Home logo and name at the left, away name and logo at the right. */
export function TeamHeaderRow({ homeName, awayName, homeLogo, awayLogo }: TeamHeaderProps) {
  return (
    <div className={styles.teams}>
      {logo(homeLogo)}
      <span className={styles.teamName}>{homeName}</span>
      <span className={styles.spacer} />
      <span className={styles.teamName}>{awayName}</span>
      {logo(awayLogo)}
    </div>
  );
}
